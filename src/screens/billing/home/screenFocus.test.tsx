import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { useIsScreenFocused, useWindowSizeWhile } from './screenFocus';

const WINDOW = Dimensions.get('window');
// Dimensions is shared by the whole test file; without this reset, a width of 400 would carry over
// into the next test. The act wrapper lets mounted hooks process the change.
afterEach(() => act(() => Dimensions.set({ window: WINDOW, screen: WINDOW })));

/** Just what the hooks use of a screen's navigation: focus state and its two events. */
function fakeScreenNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  let isFocused = focused;
  const navigation = {
    isFocused: () => isFocused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      // Returns the unsubscribe function, as the library's own addListener does, so effects can
      // clean up.
      return () => set.delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so one that asks for the focus state sees the new
    // value.
    isFocused = event === 'focus';
    listeners.get(event)?.forEach((listener) => listener());
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      {children}
    </NavigationContext.Provider>
  );
  return { wrapper, emit };
}

const resize = (width: number) =>
  act(() => Dimensions.set({ window: { ...WINDOW, width }, screen: WINDOW }));

// No wrapper is given, so the context holds no navigation object.
test('without a navigator the screen counts as focused and follows the window', () => {
  const { result } = renderHook(() => useWindowSizeWhile(useIsScreenFocused()));

  resize(400);

  expect(result.current.width).toBe(400);
});

test('inside a navigator the window is followed only while the screen has focus', () => {
  const { wrapper, emit } = fakeScreenNavigation(true);
  const { result } = renderHook(
    () => {
      // Both hooks run in one component, as on the real screen, so the size hook gets the focus
      // state of the same render.
      const focused = useIsScreenFocused();
      return { focused, width: useWindowSizeWhile(focused).width };
    },
    { wrapper },
  );
  expect(result.current).toEqual({ focused: true, width: WINDOW.width });

  act(() => emit('blur'));
  // The resize comes after the blur, so the width must stay at its starting value.
  resize(400);
  expect(result.current).toEqual({ focused: false, width: WINDOW.width });

  // Back in focus the screen draws with the size the window has now.
  act(() => emit('focus'));
  // No further resize is sent, so the hook has to pick up the 400 by itself when focus returns.
  expect(result.current).toEqual({ focused: true, width: 400 });
});
