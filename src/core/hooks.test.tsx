/*
 * Checks two store-backed hooks by what they return after actions are dispatched. Each test gets a
 * store from the render helper, dispatches inside act so that React applies the update, and then
 * reads result.current again. The cases cover the strict user type check, the loss of
 * administrator rights on sign-out, and the moments at which the translator function changes
 * identity.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithStore, restoredStore } from '../../jest/support/store';
import { ACTION } from './actions';
import { useI18n, useIsAdmin } from './hooks';
import type { UserRecord } from './records';

/**
 * Hands back the store next to the render result, so that a test dispatches to the very store the
 * hook reads.
 */
async function render<T>(hook: () => T) {
  const { store } = await restoredStore();
  return { store, ...renderHookWithStore(hook, store) };
}

describe('useIsAdmin', () => {
  test.each([
    ['type 9', { idTipoUtente: 9 }, true],
    ['type 1', { idTipoUtente: 1 }, false],
    ['the text "9"', { idTipoUtente: '9' } as unknown as UserRecord, false],
    ['a record without a type', { codiceUtente: 'C1' }, false],
  ])('%s', async (_name, record, expected) => {
    const { store, result } = await render(useIsAdmin);
    act(() => {
      store.dispatch(ACTION.GET_USER(record));
    });
    expect(result.current).toBe(expected);
  });

  test('signing out ends administrator rights', async () => {
    const { store, result } = await render(useIsAdmin);
    expect(result.current).toBe(false);
    act(() => {
      store.dispatch(ACTION.GET_USER({ idTipoUtente: 9 }));
    });
    expect(result.current).toBe(true);
    act(() => {
      store.dispatch(ACTION.LOGOUT());
    });
    expect(result.current).toBe(false);
  });
});

describe('useI18n', () => {
  const strings = [
    { codice: 'APP_LBL_HOME', valorePredefinitoIT: 'Casa', valorePredefinitoEng: 'Home' },
  ];

  test('keeps one function while table and language stay, and a new one when either changes', async () => {
    const { store, result } = await render(useI18n);
    const first = result.current;
    expect(first('APP_LBL_HOME', 'Casa?')).toBe('Casa?');

    // This action is expected to leave table and language alone, so the store update must not
    // yield a new function; hooks that list the translator as a dependency would otherwise run
    // again.
    act(() => {
      store.dispatch(ACTION.START_LOADING());
    });
    expect(result.current).toBe(first);

    act(() => {
      store.dispatch(ACTION.GET_STRINGS({ data: { value: strings } }));
    });
    const loaded = result.current;
    expect(loaded).not.toBe(first);
    expect(loaded('APP_LBL_HOME', 'Casa?')).toBe('Casa');

    act(() => {
      store.dispatch(ACTION.SET_LANG('EN'));
    });
    expect(result.current).not.toBe(loaded);
    expect(result.current('APP_LBL_HOME')).toBe('Home');
  });
});
