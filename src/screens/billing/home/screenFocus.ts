import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

const noSubscription = () => () => {};

/**
 * Whether the screen has focus. Outside a navigator (a screen drawn on its own) it counts as
 * focused for as long as it is mounted.
 */
export function useIsScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, focused, focused);
}

const windowSize = (): ScaledSize => Dimensions.get('window');

const subscribeWindow = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};

/** The window's size; a change redraws the caller only while `listening`. */
export function useWindowSizeWhile(listening: boolean): ScaledSize {
  return useSyncExternalStore(listening ? subscribeWindow : noSubscription, windowSize, windowSize);
}
