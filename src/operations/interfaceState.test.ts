/*
 * Checks that closing the error dialog dispatches only when an error is held, and that creators
 * pass their payload on. The operation is called by hand with a mock dispatch and a fixed state,
 * so no store is involved.
 */
import type { ErrorPayload } from '../core/records';
import { testContainer } from '../../jest/support/container';
import { rootReducer } from '../core/store';
import { dismissError, setDeepLink, setInfoMessage } from './interfaceState';

/**
 * An action no reducer handles makes the root reducer return its default state.
 */
const initial = rootReducer(undefined, { type: '@@init' });
const container = testContainer();

describe('interface-state creators', () => {
  test.each<[string, ErrorPayload, unknown[]]>([
    ['no error is held', false, []],
    ['an error is held', { value: '5|APP_ERROR_X' }, [[{ type: 'DISMISS_ERROR' }]]],
  ])('closing the error dialog when %s', async (_name, error, calls) => {
    const dispatch = jest.fn();
    const state = { ...initial, common: { ...initial.common, error } };
    await dismissError()(dispatch, () => state, container);
    expect(dispatch.mock.calls).toEqual(calls);
  });

  test('creators hand their arguments on untouched', () => {
    const message = { value: 'APP_LBL_BIOMETRIC_ATTIVO' };
    // toBe checks identity: the payload is the very object given, not a copy.
    expect(setInfoMessage(message).payload).toBe(message);
    expect(setDeepLink('')).toEqual({ type: 'SET_DEEP_LINK', payload: '' });
  });
});
