/*
 * Tests the translation of react-native's app states into phases, using a hand-driven source
 * instead of the real AppState. Calling move on the source plays a system change, and the phases
 * read or heard on the other side are compared.
 */
import type { AppStateStatus } from 'react-native';

import { createNativeApplicationState, type AppStateSource } from './native';

/** Stands in for react-native's AppState: a current state and its change listeners. */
function appStateSource(initial: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: AppStateSource & { move(state: AppStateStatus): void } = {
    currentState: initial,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    move(state) {
      // Set before the listeners run, so one that reads the current state sees the new one.
      source.currentState = state;
      for (const listener of listeners) listener(state);
    },
  };
  return source;
}

describe('the application state over react-native', () => {
  test.each<[AppStateStatus, string]>([
    ['active', 'foreground'],
    ['inactive', 'background'],
    ['background', 'background'],
    ['unknown', 'background'],
    ['extension', 'background'],
  ])('"%s" reads as %s', (state, phase) => {
    expect(createNativeApplicationState(appStateSource(state)).current()).toBe(phase);
  });

  test('a subscriber hears each change as a phase until it leaves', () => {
    const source = appStateSource('active');
    const heard: string[] = [];
    const leave = createNativeApplicationState(source).subscribe((phase) => heard.push(phase));
    source.move('inactive');
    source.move('background');
    source.move('active');
    leave();
    source.move('background');
    // "inactive" and "background" each report, giving two equal phases in a row: changes are not
    // merged. The move after leave adds nothing.
    expect(heard).toEqual(['background', 'background', 'foreground']);
  });
});
