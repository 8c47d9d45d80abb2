/*
 * Checks which self-reading window setActiveDataRange puts in the store. Each table row pairs a
 * current supply with windows dated by day offsets from today; inForce loads both into a restored
 * store, dispatches the operation and returns the resulting active window.
 */
import { ACTION } from '../core/actions';
import type { SelfReadingRange, Utility } from '../core/records';
import type { UserState } from '../core/state/user';
import { restoredStore } from '../../jest/support/store';
import { setActiveDataRange } from './requests';

/** A local date-time text `days` away from the start of today, as the portal writes it. */
function dayText(days: number): string {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // No zone suffix, so the text parses as local time like the operation's own midnight. With a UTC
  // mark, the window ending at offset 0 would miss the exact boundary wherever local time is not
  // UTC.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00`;
}

const range = (id: number, from: number, to: number, name: string): SelfReadingRange => ({
  idTipoServizio: id,
  dataInizio: dayText(from),
  dataFine: dayText(to),
  name,
});

async function inForce(current: Utility | undefined, ranges: SelfReadingRange[]) {
  const { store } = await restoredStore();
  store.dispatch(ACTION.GET_SELF_READING_RANGE(ranges));
  // A placeholder window makes both outcomes visible: {} proves that it was cleared, while 'held'
  // proves that the operation returned without touching it. It has to be in place before the
  // operation runs.
  store.dispatch(ACTION.SET_ACTIVE_RANGE({ name: 'held' }));
  store.dispatch(ACTION.SET_USER_REDUCER({ activeUtility: current } as Partial<UserState>));
  store.dispatch(setActiveDataRange());
  return store.getState().user.activeRange;
}

const gas: Utility = { puntoGas: 'PG1', tipoServizio: 'G' };
const electricity: Utility = { puntoGas: 'PG2', tipoServizio: 'E' };

describe('setActiveDataRange', () => {
  test.each([
    [
      'of two matching windows, the later one in list order',
      gas,
      [range(1, -3, 5, 'first'), range(1, -10, 2, 'second')],
      'second',
    ],
    ['a window ending at the start of today is not in force', gas, [range(1, -8, 0, 'ended')], ''],
    ['a window ending tomorrow is', gas, [range(1, -8, 1, 'open')], 'open'],
    [
      'electricity matches service 4 only',
      electricity,
      [range(4, -2, 6, 'power'), range(1, -2, 6, 'other')],
      'power',
    ],
    [
      'gas matches service 1 only',
      gas,
      [range(1, -2, 6, 'other'), range(4, -2, 6, 'power')],
      'other',
    ],
    [
      'any other service counts as 1',
      { puntoGas: 'PG3', tipoServizio: 'W' },
      [range(1, -2, 6, 'other'), range(4, -2, 6, 'power')],
      'other',
    ],
    ['an empty current supply reads as service 1', {}, [range(1, -2, 6, 'other')], 'other'],
    ['a window without an end is never in force', gas, [{ idTipoServizio: 1, name: 'x' }], ''],
  ])('%s', async (_case, current, ranges, expected) => {
    const active = await inForce(current, ranges);
    // An empty expected name stands for no window in force, which the store holds as {}.
    expect(active).toEqual(expected ? ranges.find((r) => r.name === expected) : {});
  });

  test('without any current supply record it leaves the window in force as it was', async () => {
    expect(await inForce(undefined, [range(1, -2, 6, 'open')])).toEqual({ name: 'held' });
  });
});
