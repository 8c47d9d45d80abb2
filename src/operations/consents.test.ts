/*
 * Checks how company parameters and localized texts become the consent flags, and how a result
 * text is cut down to its message key. Each case spreads its own sources over one base with no
 * parameters and no texts, so a flag differs from its default only through what that case adds.
 */
import { privacyFlags, resultKey } from './consents';

const base = { params: [], lang: 'IT', accountPrivacy: {}, marketingPrivacy: {} };
const param = (id: number, valore: string) => ({ idTipoParametroAzienda: id, valore });

describe('privacy flags', () => {
  test.each([
    ['"0" hides it', '0', false, false],
    ['"2" makes it mandatory', '2', true, true],
    ['"1" shows it as optional', '1', true, false],
    ['a missing parameter shows it as optional', undefined, true, false],
  ])('marketing consent 1: %s', (_name, valore, visible, mandatory) => {
    // An undefined value means no parameter record at all, which is a different case from a record
    // holding an empty string.
    const params = valore === undefined ? [] : [param(115, valore)];
    const flags = privacyFlags({ ...base, params });
    expect([flags.marketing1Visible, flags.marketing1Mandatory]).toEqual([visible, mandatory]);
  });

  test('each consent reads its own parameter', () => {
    // Parameter 115 is left out on purpose: marketing consent 1 must stay visible although its
    // neighbours 116 and 122 are hidden.
    const flags = privacyFlags({
      ...base,
      params: [param(116, '0'), param(117, '2'), param(122, '0'), param(123, '2'), param(124, '1')],
    });
    expect(flags).toMatchObject({
      marketing1Visible: true,
      marketing2Visible: false,
      marketing3Mandatory: true,
      account1Visible: false,
      account2Mandatory: true,
      account3Visible: true,
      account3Mandatory: false,
    });
  });

  // Unlike the consents, this flag is off by default: only "1" turns it on.
  test.each([
    ['missing', [], false],
    ['"0"', [param(119, '0')], false],
    ['"1"', [param(119, '1')], true],
  ])('privacy at sign-up with 119 %s', (_name, params, enabled) => {
    expect(privacyFlags({ ...base, params }).privacyEnabled).toBe(enabled);
  });

  const italianOnly = { valorePredefinitoIT: '<p>ciao</p>' };
  test.each([
    ['German with only the Italian text', 'DE', ''],
    ['an empty language reads Italian', '', '<p>ciao</p>'],
    ['Italian', 'IT', '<p>ciao</p>'],
  ])('%s', (_name, lang, text) => {
    const flags = privacyFlags({
      ...base,
      lang,
      marketingPrivacy: { one: italianOnly },
      accountPrivacy: { two: null },
      accountDeletion: { text: italianOnly },
    });
    expect(flags.marketing1Text).toBe(text);
    expect(flags.accountDeletion).toBe(text);
    expect(flags.account2Text).toBe('');
  });

  test('no text fetched yet gives empty texts', () => {
    const flags = privacyFlags(base);
    // Picks the six consent texts by key suffix; accountDeletion does not end in "Text", so it
    // gets its own assertion.
    const texts = Object.entries(flags).filter(([key]) => key.endsWith('Text'));
    expect(texts.every(([, value]) => value === '')).toBe(true);
    expect(flags.accountDeletion).toBe('');
  });
});

describe('result key', () => {
  test.each([
    ['0|APP_MSG_OK', 'APP_MSG_OK'],
    ['0|APP_MSG_OK|extra', 'APP_MSG_OK'],
    ['no bar', ''],
    [undefined, ''],
  ])('of %p is %p', (value, key) => {
    expect(resultKey(value)).toBe(key);
  });
});
