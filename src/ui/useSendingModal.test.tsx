/*
 * Drives the hook against a restored store with a send that the test settles by hand, so the form
 * can be checked both during the send and after it. The table runs each outcome with no error set
 * by the test; the other two tests put an error in the store before the send ends, since that is
 * when the hook reads it.
 */
import { act } from '@testing-library/react-native';

import { ACTION } from '../core/actions';
import type { AppStore } from '../core/store';
import type { SubmissionOutcome } from '../operations/submissions';
import { renderHookWithStore, restoredStore } from '../../jest/support/store';
import { useSendingModal } from './useSendingModal';

type Values = { fax: string };

/** A send whose outcome the test decides. */
function pendingSend() {
  // Stays a no-op until `send` is called, so a test must submit before it finishes the send.
  let finish: (outcome: SubmissionOutcome) => void = () => {};
  const send = jest.fn(
    () =>
      new Promise<SubmissionOutcome>((resolve) => {
        finish = resolve;
      }),
  );
  // The arrow reads `finish` when called, so it gets the resolver, not the initial no-op; the
  // async `act` lets the hook's `then` run before the next expectation.
  return { send, finish: (outcome: SubmissionOutcome) => act(async () => finish(outcome)) };
}

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

describe('useSendingModal', () => {
  test.each<[SubmissionOutcome, boolean]>([
    ['unanswered', true],
    ['failed', false],
    ['accepted', false],
  ])('a send that ends %s brings the form back: %s', async (outcome, back) => {
    const { send, finish } = pendingSend();
    const { result } = renderHookWithStore(() => useSendingModal<Values>(send), store);
    act(() => result.current.open());
    act(() => result.current.submit({ fax: '011' }));
    expect(result.current.visible).toBe(false);

    await finish(outcome);
    expect(result.current.visible).toBe(back);
    expect(result.current.draft).toEqual(back ? { fax: '011' } : undefined);
  });

  test('the form waits for the error dialog to close, then comes back as typed', async () => {
    const { send, finish } = pendingSend();
    const { result } = renderHookWithStore(() => useSendingModal<Values>(send), store);
    act(() => result.current.submit({ fax: '011' }));
    act(() => {
      store.dispatch(ACTION.SET_ERROR({ value: 'APP_ERR_NO_CONNECTION' }));
    });

    await finish('unanswered');
    expect(result.current.visible).toBe(false);
    act(() => {
      store.dispatch(ACTION.DISMISS_ERROR());
    });
    expect(result.current).toMatchObject({ visible: true, draft: { fax: '011' } });
  });

  test('a send that ends after the screen has gone leaves no listener on the store', async () => {
    const { send, finish } = pendingSend();
    const { result, unmount } = renderHookWithStore(() => useSendingModal<Values>(send), store);
    act(() => result.current.submit({ fax: '011' }));
    // Without a held error the hook would not subscribe even while mounted, and the last
    // expectation would prove nothing.
    act(() => {
      store.dispatch(ACTION.SET_ERROR({ value: 'APP_ERR_NO_CONNECTION' }));
    });
    unmount();
    // Spying after the unmount counts only later subscriptions.
    const subscribe = jest.spyOn(store, 'subscribe');

    await finish('unanswered');
    expect(subscribe).not.toHaveBeenCalled();
  });
});
