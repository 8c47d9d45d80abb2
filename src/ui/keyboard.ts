import { Keyboard, Platform, type GestureResponderEvent } from 'react-native';

const FIELD = 'input, textarea, select, [contenteditable="true"]';

function isField(target: unknown): boolean {
  return typeof Element !== 'undefined' && target instanceof Element && !!target.closest(FIELD);
}

/**
 * Hides the keyboard after a press beside the fields. In a browser a press on a field reaches
 * the surface under it too, and hiding the keyboard there would take the focus from the field
 * just tapped.
 */
export function dismissKeyboardBesideFields(event?: GestureResponderEvent): void {
  if (Platform.OS === 'web' && event && isField(event.target ?? event.nativeEvent?.target)) return;
  Keyboard.dismiss();
}
