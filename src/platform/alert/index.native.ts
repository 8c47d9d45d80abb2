/*
 * Shows alerts through react-native's Alert and turns its button callbacks into a promise of true
 * or false.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export type { ConfirmButtons, ConfirmOptions, SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  show: (title, message) => {
    Alert.alert(title, message, [{ text: 'OK' }], { cancelable: false });
  },
  confirm: (title, message, buttons, { dismissable = true } = {}) =>
    new Promise<boolean>((resolve) => {
      // Alert.alert returns at once; the promise settles on the first callback, and any later
      // resolve has no effect.
      Alert.alert(
        title,
        message,
        [
          { text: buttons.confirm, onPress: () => resolve(true) },
          { text: buttons.cancel, style: 'cancel', onPress: () => resolve(false) },
        ],
        // A tap outside (Android) dismisses it as the cancel button would, where allowed.
        { cancelable: dismissable, onDismiss: () => resolve(false) },
      );
    }),
};
