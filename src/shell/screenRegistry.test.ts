/*
 * Tests the registry's ownership rule and its hook. The registered set is shared by the whole
 * module, so each test takes back what it registered and leaves the set empty for the next.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isScreenRegistered, registerScreens, useIsScreenRegistered } from './screenRegistry';

describe('screen registry', () => {
  test('nothing is registered until the index says so, and taking back removes only its own', () => {
    expect(isScreenRegistered('Home')).toBe(false);

    const takeBackFirst = registerScreens(['Home', 'Info']);
    // Only "Places" is new here, so this call's take-back owns "Places" alone, while "Home" and
    // "Info" stay with the first.
    const takeBackSecond = registerScreens(['Info', 'Places']);
    expect(['Home', 'Info', 'Places'].map(isScreenRegistered)).toEqual([true, true, true]);

    // "Info" was already there: the second registration must not take it away.
    takeBackSecond();
    expect(['Home', 'Info', 'Places'].map(isScreenRegistered)).toEqual([true, true, false]);

    takeBackFirst();
    expect(['Home', 'Info', 'Places'].map(isScreenRegistered)).toEqual([false, false, false]);
  });

  test('the hook redraws when the screen is registered and taken back', () => {
    const { result } = renderHook(() => useIsScreenRegistered('Claims'));
    expect(result.current).toBe(false);

    let takeBack = () => {};
    // Registering notifies the hook's subscription, so it runs inside `act` for the redraw to
    // finish before the check.
    act(() => {
      takeBack = registerScreens(['Claims']);
    });
    expect(result.current).toBe(true);

    act(() => takeBack());
    expect(result.current).toBe(false);
  });
});
