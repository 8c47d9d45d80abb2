import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import type { AppPhase, ApplicationState } from './types';

/** The part of react-native's `AppState` used here. */
export interface AppStateSource {
  currentState: AppStateStatus;
  addEventListener(
    type: 'change',
    listener: (state: AppStateStatus) => void,
  ): NativeEventSubscription;
}

// iOS passes through "inactive" (a call, the control centre): not in front of the user either.
const phaseOf = (state: AppStateStatus): AppPhase =>
  state === 'active' ? 'foreground' : 'background';

export function createNativeApplicationState(source: AppStateSource = AppState): ApplicationState {
  return {
    current: () => phaseOf(source.currentState),
    subscribe: (listener) => {
      const subscription = source.addEventListener('change', (state) => listener(phaseOf(state)));
      return () => subscription.remove();
    },
  };
}
