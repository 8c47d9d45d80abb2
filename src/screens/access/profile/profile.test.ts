/*
 * Checks the two pure functions behind the profile page with tables of cases: which rows
 * profileRows gives a customer or an administrator, and when deletionAllowed lets the account go.
 * No component or store is mounted. The deletion cases build their flags with the real
 * privacyFlags, so they also depend on how it reads parameters 115 to 117.
 */
import { aUser } from '../../../../jest/support/factories';
import type { UserRecord } from '../../../core/records';
import { privacyFlags } from '../../../operations/consents';
import { deletionAllowed, profileRows } from './profile';

const t = (key: string) => key;
/**
 * Keeps id and value in row order, so a missing, extra or moved row fails the comparison while a
 * label cannot.
 */
const values = (record: UserRecord, username: string, isAdmin = false) =>
  profileRows(record, username, isAdmin, t).map((row) => [row.id, row.value]);

describe('the profile rows', () => {
  test.each<[string, Partial<UserRecord>, string, boolean, [string, string | undefined][]]>([
    [
      'a customer: house number 12 with suffix B shows as 12/B',
      {},
      'demo.cliente',
      false,
      [
        ['APP_LBL_Username', 'demo.cliente'],
        ['APP_LBL_IndirizzoEmail', 'livia.monteverdi@example.com'],
        ['APP_LBL_Cellulare', '3330000001'],
        ['APP_LBL_Indirizzo', 'Via dei Tigli 12/B, Borgo Demo (DM)'],
      ],
    ],
    [
      'no suffix: no "/"; empty values: "-"; an absent one too',
      { esponenteCivico: '', cellulare: '', emailRegistrazione: undefined },
      '',
      false,
      [
        ['APP_LBL_Username', '-'],
        ['APP_LBL_IndirizzoEmail', '-'],
        ['APP_LBL_Cellulare', '-'],
        ['APP_LBL_Indirizzo', 'Via dei Tigli 12, Borgo Demo (DM)'],
      ],
    ],
    [
      'an administrator: user name and e-mail only',
      {},
      'demo.cliente',
      true,
      [
        ['APP_LBL_Username', 'demo.cliente'],
        ['APP_LBL_IndirizzoEmail', 'livia.monteverdi@example.com'],
      ],
    ],
  ])('%s', (_name, fields, username, isAdmin, expected) => {
    expect(values(aUser(fields), username, isAdmin)).toEqual(expected);
  });
});

describe('whether the account may be deleted', () => {
  // An undefined argument drops its parameter from the list instead of passing an empty value, so
  // flags() runs privacyFlags on an empty list.
  const flags = (p115?: string, p116?: string, p117?: string) =>
    privacyFlags({
      params: [
        [115, p115],
        [116, p116],
        [117, p117],
      ].flatMap(([id, valore]) =>
        valore === undefined
          ? []
          : [{ idTipoParametroAzienda: id as number, valore: valore as string }],
      ),
      lang: 'IT',
      accountPrivacy: {},
      marketingPrivacy: {},
    });

  // Ticks pair with consents by position. With '2' in the middle only index 1 is mandatory:
  // [false, true, false] passes, while [true, false, true] fails because the other ticks cannot
  // stand in for it.
  test.each<[string, ReturnType<typeof flags>, [boolean, boolean, boolean], boolean]>([
    ['no mandatory consent, none ticked', flags('1', '1', '1'), [false, false, false], true],
    ['no parameters at all', flags(), [false, false, false], true],
    ['all hidden', flags('0', '0', '0'), [false, false, false], true],
    ['consent 2 mandatory and ticked', flags('1', '2', '1'), [false, true, false], true],
    ['consent 2 mandatory, unticked', flags('1', '2', '1'), [true, false, true], false],
    ['consent 3 mandatory, unticked', flags('1', '1', '2'), [true, true, false], false],
  ])('%s', (_name, given, ticks, allowed) => {
    expect(deletionAllowed(given, ticks)).toBe(allowed);
  });
});
