/*
 * Checks the two pure parts of the payment code: whether payment is offered and through which
 * provider, and which addresses may open as a payment page inside the app. Both take plain
 * arguments, so no store, rendered hook or network is involved. The offer cases build their
 * company parameters with `params`, which lets 407 and 582 be given, malformed or left out
 * independently of each other.
 */
import type { CompanyParameter } from '../../../core/records';
import { captureLog } from '../../../../jest/support/harness';
import { appPayments, originOfAddress, pageOrigin } from './payments';

const WEB_USER = 1;
const ADMINISTRATOR = 9;
const UNPARSED = 'IAP not used: unable to parse JSON for parameter id: 407 (enable payments)';

/**
 * An undefined argument leaves its record out, which is not the same as a record with an empty
 * value: `params(undefined, '1')` holds the 582 record alone.
 */
const params = (p407?: string, p582?: string): CompanyParameter[] => [
  ...(p407 === undefined ? [] : [{ idTipoParametroAzienda: 407, valore: p407 }]),
  ...(p582 === undefined ? [] : [{ idTipoParametroAzienda: 582, valore: p582 }]),
];

describe('whether payment is offered', () => {
  test.each<[string, string | undefined, number, boolean, string]>([
    ['APP true, a web user', '{"APP": true}', WEB_USER, true, '1'],
    ['APP "true"', '{"APP": "true"}', WEB_USER, false, '1'],
    ['APP false', '{"APP": false}', WEB_USER, false, '1'],
    ['no APP member', '{"WEB": true}', WEB_USER, false, '1'],
    ['JSON that is no object', 'true', WEB_USER, false, '1'],
    ['an administrator', '{"APP": true}', ADMINISTRATOR, false, '1'],
  ])('%s: offered %p', (_name, p407, userType, offered, provider) => {
    // Parameter 582 is '1' in each row, so the provider is still reported as '1' when payment is
    // not offered, as long as 407 parses.
    expect(appPayments(params(p407, '1'), userType)).toEqual({
      iapEnabled: offered,
      iapProvider: provider,
    });
  });

  test.each<[string, string | undefined]>([
    ['missing', undefined],
    ['not JSON', '{APP: true'],
  ])('parameter 407 %s: not offered, provider "0", and the log says why', (_name, p407) => {
    const lines = captureLog();
    // 582 says '1' here too, yet '0' comes back: a 407 that cannot be parsed returns before 582 is
    // read.
    expect(appPayments(params(p407, '1'), WEB_USER)).toEqual({
      iapEnabled: false,
      iapProvider: '0',
    });
    expect(lines).toContain(UNPARSED);
  });

  test('parameter 582 missing while payment is offered: no provider at all', () => {
    expect(appPayments(params('{"APP":true}'), WEB_USER)).toEqual({
      iapEnabled: true,
      iapProvider: '',
    });
  });
});

describe('the hosted page address', () => {
  test.each<[string, unknown, boolean, string | undefined]>([
    ['https', 'https://pay.example.com/checkout/1?x=y', false, 'https://pay.example.com'],
    ['https with a port', 'HTTPS://Pay.Example.com:8443/c', false, 'https://pay.example.com:8443'],
    ['plain http elsewhere', 'http://pay.example.com/c', true, undefined],
    ['loopback http where allowed', 'http://127.0.0.1:4071/pay/c', true, 'http://127.0.0.1:4071'],
    ['loopback http where not allowed', 'http://localhost:4071/pay/c', false, undefined],
    ['credentials in the address', 'https://user:pw@pay.example.com/', false, undefined],
    ['a script address', 'javascript:alert(1)', true, undefined],
    ['a file', 'file:///data/page.html', true, undefined],
    ['empty', '', true, undefined],
    ['not a text', 42, true, undefined],
  ])('%s', (_name, link, allowLoopbackHttp, origin) => {
    expect(pageOrigin(link, allowLoopbackHttp)).toBe(origin);
  });

  test.each([
    ['https://pay.example.com/a/b?c', 'https://pay.example.com'],
    ['https://pay.example.com.evil.test/', 'https://pay.example.com.evil.test'],
    ['about:blank', ''],
    ['', ''],
  ])('%s comes from %p', (address, origin) => {
    // The host is taken up to the first slash, so a longer host that merely begins with the
    // expected one yields a different origin.
    expect(originOfAddress(address)).toBe(origin);
  });
});
