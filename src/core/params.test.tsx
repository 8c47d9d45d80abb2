/*
 * Checks the company parameters from the raw lookup up to the React hooks. getParamValue is tried
 * on odd lists first, then each entry of FEATURE_GATES runs through isGateOpen with the same set
 * of stored values, and last each hook is rendered against a store whose list changes. The gate
 * cases are generated from FEATURE_GATES itself, so a new gate is covered without a new test,
 * provided its hook is exported under the same name.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithStore, restoredStore } from '../../jest/support/store';
import { ACTION } from './actions';
import * as gates from './params';
import { FEATURE_GATES, getParamValue, isGateOpen, paramEnum, type FeatureGate } from './params';
import type { CompanyParameter } from './records';

/**
 * The cast lets a case store null or a number as valore, which the declared type rules out but the
 * lookup must survive.
 */
const entry = (id: number, valore: unknown) =>
  ({ idTipoParametroAzienda: id, valore }) as CompanyParameter;
const gateNames = Object.keys(FEATURE_GATES) as FeatureGate[];
/**
 * Lists the open gates in the key order of FEATURE_GATES, so the expected arrays below depend on
 * that order too.
 */
const openGates = (params: CompanyParameter[]) => gateNames.filter((g) => isGateOpen(g, params));

describe('paramEnum', () => {
  test('no two names share an id', () => {
    const ids = Object.values(paramEnum);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('getParamValue', () => {
  // The id is 56 here, so the near misses below are the number 57 and the text "56"; neither may
  // match.
  const id = paramEnum.Bolletta20;
  test.each([
    ['no list', undefined, ''],
    ['a null list', null, ''],
    ['an empty list', [], ''],
    ['a list without the id', [entry(paramEnum.Bolletta20 + 1, '0')], ''],
    ['the id as text is another id', [entry(String(id) as never, '0')], ''],
    ['the first entry with the id decides', [entry(id, '1'), entry(id, '0')], '1'],
    ['a null value', [entry(id, null)], ''],
    ['an entry without a value', [{ idTipoParametroAzienda: id } as CompanyParameter], ''],
    ['a number is not a text value', [entry(id, 0)], ''],
    ['entries that are no records are passed over', [null, 5, 'x', entry(id, '1')], '1'],
    ['the text as it stands, spaces kept', [entry(id, ' (.*?) ')], ' (.*?) '],
  ])('%s', (_name, params, expected) => {
    expect(getParamValue(id, params as CompanyParameter[] | null | undefined)).toBe(expected);
  });
});

describe('feature gates', () => {
  test('the three signed-out offers open on "1", every section on "0"', () => {
    const byValue = (value: string) => gateNames.filter((g) => FEATURE_GATES[g][1] === value);
    expect(byValue('1')).toEqual([
      'useIsEnabledNoVorkRegistration',
      'useIsEnabledRegistration',
      'useIsEnabledCredentialRecovery',
    ]);
    // Together with the check above this proves that no gate waits for a text other than "0" or
    // "1".
    expect(byValue('0')).toEqual(gateNames.filter((g) => !byValue('1').includes(g)));
  });

  // What each stored value does to a section gate and to a login gate.
  const values: [string, unknown, boolean, boolean][] = [
    ['"0"', '0', true, false],
    ['"1"', '1', false, true],
    ['"2"', '2', false, false],
    ['""', '', false, false],
    ['"00"', '00', false, false],
    ['" 0"', ' 0', false, false],
    ['"1 "', '1 ', false, false],
    ['null', null, false, false],
    ['the number 0', 0, false, false],
    ['the number 1', 1, false, false],
  ];

  describe.each(gateNames)('%s', (gate) => {
    const [id, enabledWhen] = FEATURE_GATES[gate];
    // The text a gate waits for picks its column in the table: "0" takes the section result, "1"
    // the login result.
    const isSection = enabledWhen === '0';

    test.each(values)('with %s', (_name, valore, opensSection, opensLogin) => {
      expect(isGateOpen(gate, [entry(id, valore)])).toBe(isSection ? opensSection : opensLogin);
    });

    test('closed when the list lacks its parameter', () => {
      expect(isGateOpen(gate, [])).toBe(false);
      expect(isGateOpen(gate, undefined)).toBe(false);
    });

    // Both orders are tried: a lookup that let the last entry win, or that accepted a match
    // anywhere in the list, would fail one of the two.
    test('only the first entry of its parameter counts', () => {
      const other = enabledWhen === '0' ? '1' : '0';
      expect(isGateOpen(gate, [entry(id, enabledWhen), entry(id, other)])).toBe(true);
      expect(isGateOpen(gate, [entry(id, other), entry(id, enabledWhen)])).toBe(false);
    });

    test('its parameter opens no other gate', () => {
      // If two gates shared both parameter and text, one entry would open both and this list would
      // hold two names.
      expect(openGates([entry(id, enabledWhen)])).toEqual([gate]);
    });
  });

  test('bills by e-mail opens only on "0" of its own parameter', () => {
    const email = (valore: string) => [entry(paramEnum.APP_NascondiFatturaEmail, valore)];
    expect(openGates(email('0'))).toEqual(['useIsEnabledEmailSection']);
    expect(openGates(email(' 0'))).toEqual([]);
  });
});

describe('gate hooks', () => {
  test.each(gateNames)('%s follows the list in the store', async (gate) => {
    // Looks the hook up by the gate's name among the module's exports, so a gate without a
    // matching export fails with a clear message.
    const hook = (gates as unknown as Record<string, unknown>)[gate];
    if (typeof hook !== 'function') throw new Error(`${gate} is not exported as a hook`);
    const { store } = await restoredStore();
    const { result } = renderHookWithStore(hook as () => boolean, store);
    expect(result.current).toBe(false);

    const [id, enabledWhen] = FEATURE_GATES[gate];
    const publish = (params: CompanyParameter[]) =>
      act(() => {
        store.dispatch(ACTION.GET_COMPANY_PUBLIC_PARAMS({ data: { value: params } }));
      });
    publish([entry(id, enabledWhen)]);
    expect(result.current).toBe(true);
    // A trailing space makes "0 " or "1 ", which is no exact match, so the hook has to go back
    // from open to closed on a second list.
    publish([entry(id, `${enabledWhen} `)]);
    expect(result.current).toBe(false);
  });
});
