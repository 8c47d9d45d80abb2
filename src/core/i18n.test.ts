/*
 * Pins down how a text is looked up, first through translate with a table passed in, then through
 * i18n, which takes table and language from mainStore. The translate cases touch no store. The
 * i18n case dispatches to the shared mainStore, so language and table are put back afterwards. One
 * rule recurs: the fallback stands in for a missing key, not for a missing text in an entry that
 * exists.
 */
import { ACTION } from './actions';
import { i18n, translate } from './i18n';
import type { ServerString } from './records';
import { mainStore } from './store';

/**
 * Beside one complete entry, the rows hold an empty English text, a null one, and one code used
 * twice, whose rows also lack a German text.
 */
const table: ServerString[] = [
  {
    codice: 'APP_LBL_HOME',
    valorePredefinitoIT: 'Casa',
    valorePredefinitoEng: 'Home',
    valorePredefinitoDE: 'Startseite',
  },
  { codice: 'APP_LBL_EMPTY_EN', valorePredefinitoIT: 'Solo italiano', valorePredefinitoEng: '' },
  { codice: 'APP_LBL_NO_EN', valorePredefinitoIT: 'Solo italiano', valorePredefinitoEng: null },
  { codice: 'APP_LBL_TWICE', valorePredefinitoIT: 'Primo' },
  { codice: 'APP_LBL_TWICE', valorePredefinitoIT: 'Secondo' },
];

describe('translate', () => {
  test.each([
    [
      'a missing key gives the fallback',
      'IT',
      'APP_MISSING',
      'Campo obbligatorio',
      'Campo obbligatorio',
    ],
    ['in any language', 'DE', 'APP_MISSING', 'Campo obbligatorio', 'Campo obbligatorio'],
    ['a missing key without a fallback is empty', 'EN', 'APP_MISSING', undefined, ''],
    ['letter case counts in the key', 'IT', 'app_lbl_home', 'fallback', 'fallback'],
    ['Italian', 'IT', 'APP_LBL_HOME', 'x', 'Casa'],
    ['English', 'EN', 'APP_LBL_HOME', 'x', 'Home'],
    ['German', 'DE', 'APP_LBL_HOME', 'x', 'Startseite'],
    ['an unknown language reads Italian', 'FR', 'APP_LBL_HOME', 'x', 'Casa'],
    ['a lower-case code is not English', 'en', 'APP_LBL_HOME', 'x', 'Casa'],
    ['an empty English text stays empty', 'EN', 'APP_LBL_EMPTY_EN', 'Fallback', ''],
    ['a missing English text stays empty', 'EN', 'APP_LBL_NO_EN', 'Fallback', ''],
    ['a missing German text stays empty', 'DE', 'APP_LBL_TWICE', 'Fallback', ''],
    ['of two entries with one code the first wins', 'IT', 'APP_LBL_TWICE', 'x', 'Primo'],
  ])('%s', (_name, lang, key, fallback, expected) => {
    expect(translate(table, lang, key, fallback)).toBe(expected);
  });

  // What a table from an older run, or an odd answer, could leave: no row may break a text.
  const odd = [
    null,
    7,
    'APP_LBL_HOME',
    { codice: 'APP_LBL_OBJECT', valorePredefinitoIT: { testo: 'x' } },
    { codice: 'APP_LBL_NUMBER', valorePredefinitoIT: 42 },
    ...table,
  ] as unknown as ServerString[];
  // The odd rows stand ahead of the normal ones, so the search for APP_LBL_HOME must get past
  // null, 7 and the bare string "APP_LBL_HOME" before it reaches the entry that gives "Casa".
  test.each([
    ['rows that are no records are passed over', 'APP_LBL_HOME', 'Casa'],
    ['a text that is a record reads empty', 'APP_LBL_OBJECT', ''],
    ['a text that is a number reads empty', 'APP_LBL_NUMBER', ''],
    ['a missing key still gives the fallback', 'APP_MISSING', 'x'],
  ])('in a table with odd rows, %s', (_name, key, expected) => {
    expect(translate(odd, 'IT', key, 'x')).toBe(expected);
  });

  test('before the first table arrives every text is its fallback', () => {
    expect(translate([], 'IT', 'APP_LBL_HOME', 'Home')).toBe('Home');
    expect(translate([], 'EN', 'APP_LBL_HOME')).toBe('');
  });
});

describe('i18n', () => {
  // mainStore is one instance for the whole module, so a language or table left behind would reach
  // any later test here, and the first lookup below counts on an empty table.
  afterEach(() => {
    mainStore.dispatch(ACTION.SET_LANG('IT'));
    mainStore.dispatch(ACTION.GET_STRINGS({ data: { value: [] } }));
  });

  test('a translator obtained once follows later table and language changes', () => {
    const t = i18n();
    expect(t('APP_LBL_HOME', 'Casa?')).toBe('Casa?');

    mainStore.dispatch(ACTION.GET_STRINGS({ data: { value: table } }));
    expect(t('APP_LBL_HOME', 'Casa?')).toBe('Casa');

    mainStore.dispatch(ACTION.SET_LANG('DE'));
    expect(t('APP_LBL_HOME')).toBe('Startseite');
    // The key exists but its entry has no German text, so the result is empty and the fallback
    // goes unused.
    expect(t('APP_LBL_EMPTY_EN', 'Fallback')).toBe('');
  });
});
