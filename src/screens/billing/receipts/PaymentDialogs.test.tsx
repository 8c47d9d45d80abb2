/*
 * Checks that the hook goes on telling the last outcome once the stored one is cleared, by feeding
 * it a series of stored values and comparing what it returned after each.
 */
import { renderHook } from '@testing-library/react-native';

import type { PaymentOutcome } from '../../../core/records';
import { useShownOutcome } from './PaymentDialogs';

const PAID: PaymentOutcome = { status: 'COMPLETE', message: '' };
const REFUSED: PaymentOutcome = { status: 'ERROR', message: 'Transazione negata' };

describe('the outcome the dialog tells', () => {
  test.each<[string, (PaymentOutcome | false | null)[], (PaymentOutcome | false)[]]>([
    ['none stored', [null, false], [false, false]],
    // The dialog is fading out: its heading stays until it has gone.
    ['cleared after one was shown', [PAID, false], [PAID, PAID]],
    ['a new one after a cleared one', [PAID, false, REFUSED], [PAID, PAID, REFUSED]],
  ])('%s', (_name, stored, shown) => {
    // The first value is there at mount and the others come as rerenders of the same hook, so what
    // it remembered carries over.
    const { result, rerender } = renderHook(
      ({ outcome }: { outcome: PaymentOutcome | false | null }) => useShownOutcome(outcome),
      { initialProps: { outcome: stored[0] ?? null } },
    );
    const seen = [result.current];
    for (const outcome of stored.slice(1)) {
      rerender({ outcome });
      seen.push(result.current);
    }
    expect(seen).toEqual(shown);
  });
});
