/*
 * Checks how the company's parameters and texts become the password rules shown to the user and
 * the pattern a new password is tested with. `passwordRules` takes a slice and returns a function,
 * hence the double call in the tests; `passwordPattern` gives a regular expression directly.
 */
import type { CompanyParameter } from '../../../core/records';
import { passwordPattern, passwordRules } from './passwordRules';

/**
 * The English key ends in `Eng` while the language code is "EN", so the key cannot be formed by
 * appending the code.
 */
const RULES = {
  valorePredefinitoIT: '<p>regole</p>',
  valorePredefinitoEng: '<p>rules</p>',
  valorePredefinitoDE: '<p>Regeln</p>',
};

const param = (id: number, valore: string): CompanyParameter => ({
  idTipoParametroAzienda: id,
  valore,
});

describe('passwordRules', () => {
  // An unknown code falls back to Italian, but a known language whose text is missing gives "" and
  // not the Italian one.
  it.each([
    { case: 'Italian', main: { lang: 'IT', passwordRules: RULES }, text: '<p>regole</p>' },
    { case: 'English', main: { lang: 'EN', passwordRules: RULES }, text: '<p>rules</p>' },
    { case: 'German', main: { lang: 'DE', passwordRules: RULES }, text: '<p>Regeln</p>' },
    {
      case: 'no language reads as Italian',
      main: { lang: '', passwordRules: RULES },
      text: '<p>regole</p>',
    },
    {
      case: 'codes compare exactly',
      main: { lang: 'en', passwordRules: RULES },
      text: '<p>regole</p>',
    },
    {
      case: 'English missing',
      main: { lang: 'EN', passwordRules: { valorePredefinitoIT: 'x' } },
      text: '',
    },
    { case: 'no rules loaded', main: { lang: 'IT' }, text: '' },
  ] as const)('text: $case', ({ main, text }) => {
    expect(passwordRules(main)().passwordRulesText).toBe(text);
  });

  // Only the exact string "1" shows the rules: " 1" is not trimmed. When a parameter appears twice
  // the first entry counts, so "1" followed by "0" still shows them.
  it.each([
    { params: [param(484, '1')], visible: true },
    { params: [param(484, '0')], visible: false },
    { params: [param(484, ' 1')], visible: false },
    { params: [param(484, '1'), param(484, '0')], visible: true },
    { params: [], visible: false },
    { params: undefined, visible: false },
  ])('shown for $params: $visible', ({ params, visible }) => {
    expect(passwordRules({ params })().passwordRulesVisible).toBe(visible);
  });

  // Guards the late read: the language changes after `passwordRules(main)` was called, and the
  // returned function must see "DE". Reading the fields when it is built would give the Italian
  // text.
  it('reads the slice it was built on at each call', () => {
    const main: { lang: string; passwordRules: typeof RULES } = {
      lang: 'IT',
      passwordRules: RULES,
    };
    const rules = passwordRules(main);
    main.lang = 'DE';
    expect(rules().passwordRulesText).toBe('<p>Regeln</p>');
  });
});

describe('passwordPattern', () => {
  // The pattern is a search, so "[0-9]" accepts "abc1def" for its one digit. Only anchors make it
  // cover the whole password: "^[A-Z][a-z]+$" takes "Mario" and refuses "Mario1".
  it.each([
    { valore: undefined, password: 'qualsiasi', passes: true },
    { valore: '', password: 'qualsiasi', passes: true },
    { valore: '[0-9]', password: 'abc1def', passes: true },
    { valore: '[0-9]', password: 'abcdef', passes: false },
    { valore: '^[A-Z][a-z]+$', password: 'Mario', passes: true },
    { valore: '^[A-Z][a-z]+$', password: 'Mario1', passes: false },
    // No flags: case counts.
    { valore: '[A-Z]', password: 'mario', passes: false },
    // Not an expression at all: the portal is left to judge.
    { valore: '([0-9]', password: 'abc', passes: true },
  ])('$valore on "$password": $passes', ({ valore, password, passes }) => {
    // An undefined `valore` stands for a parameter that is absent, while "" is one that is present
    // but empty; both must accept everything.
    const params = valore === undefined ? [] : [param(99, valore)];
    expect(passwordPattern(params).test(password)).toBe(passes);
  });
});
