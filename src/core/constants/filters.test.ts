/*
 * Checks the filter lists against the lookup functions of ./labels. A scan over a range of codes
 * finds those a lookup knows, and the list must hold exactly these, in ascending order. Request
 * types are compared separately because their list is written by hand and departs from the names
 * in known places. The last block checks that the shared lists stay frozen.
 */
import {
  type FilterOption,
  requestStatusFilters,
  requestSubTypeFilters,
  requestTypeFilters,
  utilityStatusFilters,
} from './filters';
import {
  getUtilityStatusName,
  idToRequestName,
  idToRequestStatus,
  idToSubrequestLabel,
} from './labels';

// Probe the maps over every code the back-end could plausibly send, so the lists are checked
// against what the maps actually hold rather than against a copy of them.
const probe = Array.from({ length: 1100 }, (_, i) => i - 100);
/**
 * A code counts as listed when its key differs from the fallback, so a listed entry whose key
 * equals the fallback goes unseen. The result is ascending because the probe runs from -100 to
 * 999.
 */
const listedBy = (map: (id: number) => string | undefined, fallback: string | undefined) =>
  probe.filter((id) => map(id) !== fallback);

const ids = (list: readonly FilterOption[]) => list.map((option) => option.id);

describe('requestTypeFilters', () => {
  // The check for 15 comes first so that the exclusion below is known to remove something.
  test('lists every request type in the same order except complaints (15)', () => {
    const named = listedBy(idToRequestName, undefined);
    expect(named).toContain(15);
    expect(ids(requestTypeFilters)).toEqual(named.filter((id) => id !== 15));
  });

  test('carries the same keys as the request names but for 90 and 91', () => {
    const differing = requestTypeFilters.filter((f) => f.name !== idToRequestName(f.id));
    expect(ids(differing)).toEqual([90, 91]);
    // Same key, only without the blanks around the hyphen.
    for (const { id, name } of differing) {
      expect(name).not.toContain(' ');
      expect(idToRequestName(id)?.replace(' - ', '-')).toBe(name);
    }
  });
});

// The last column is computed while the table is built, before any test runs. Comparing whole id
// arrays also catches a duplicate or a code outside the probed range.
describe.each<[string, readonly FilterOption[], (id: number) => string | undefined, number[]]>([
  [
    'requestSubTypeFilters',
    requestSubTypeFilters,
    idToSubrequestLabel,
    listedBy(idToSubrequestLabel, ''),
  ],
  [
    'requestStatusFilters',
    requestStatusFilters,
    idToRequestStatus,
    // Unknown states fall back to the key of state 0, which is listed as well.
    probe.filter((id) => id === 0 || idToRequestStatus(id) !== idToRequestStatus(0)),
  ],
  [
    'utilityStatusFilters',
    utilityStatusFilters,
    getUtilityStatusName,
    listedBy(getUtilityStatusName, 'attiva'),
  ],
])('%s', (_name, list, map, listed) => {
  test('holds the same codes and keys as its map, in ascending order', () => {
    expect(ids(list)).toEqual(listed);
    for (const { id, name } of list) expect(name).toBe(map(id));
  });
});

test('the pending state -24 comes first among the request states', () => {
  expect(requestStatusFilters[0]).toEqual({
    id: -24,
    name: 'Pendente - non inviata',
    active: true,
  });
});

describe.each([
  ['utilityStatusFilters', utilityStatusFilters],
  ['requestTypeFilters', requestTypeFilters],
  ['requestSubTypeFilters', requestSubTypeFilters],
  ['requestStatusFilters', requestStatusFilters],
])('%s', (_name, list) => {
  test('starts with every entry active', () => {
    expect(list.every((f) => f.active === true)).toBe(true);
  });

  // Both levels are tried: the array, by adding and replacing an entry, and an entry's own flag.
  // Reflect.set reports a refused write as false, whereas push on a frozen array throws.
  test('cannot be changed in place, so a screen works on its own copy', () => {
    expect(() => (list as FilterOption[]).push({ id: 0, name: 'x', active: true })).toThrow();
    expect(Reflect.set(list, 0, { id: 0, name: 'x', active: true })).toBe(false);
    expect(Reflect.set(list[0]!, 'active', false)).toBe(false);
    expect(list[0]!.active).toBe(true);

    // Spreading gives unfrozen objects, so the copy's flag can change while the shared entry keeps
    // its own.
    const copy = list.map((f) => ({ ...f }));
    copy[0]!.active = false;
    expect(list[0]!.active).toBe(true);
  });
});
