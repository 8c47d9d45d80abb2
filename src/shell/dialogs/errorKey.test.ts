/*
 * Feeds errorKey one held error per row and compares the key that comes back. The rows go branch
 * by branch: cutting a text at its bar, swapping in the credentials key, choosing between the two
 * members, and the inputs that have no text. The function reads nothing but its argument, so no
 * store or dialog is set up.
 */
import { errorKey } from './errorKey';

describe('errorKey', () => {
  test.each<[string, unknown, string | undefined]>([
    [
      'a number and a key: the key',
      { value: '2|APP_ERROR_INVALID_PARAMETERS' },
      'APP_ERROR_INVALID_PARAMETERS',
    ],
    ['three fields: the middle one', { value: '7|APP_ERROR_X|dettaglio' }, 'APP_ERROR_X'],
    ['nothing after the bar: empty', { value: '16|' }, ''],
    ['a bar first: the text after it', { value: '|APP_ERROR_Y' }, 'APP_ERROR_Y'],
    ['no bar: the whole text', { value: 'Error downloading PDF' }, 'Error downloading PDF'],
    [
      'the token endpoint refusing the password',
      { error: 'invalid_grant', error_description: 'x' },
      'APP_ERROR_INVALID_CREDENTIALS',
    ],
    ['"invalid_grant" as a value too', { value: 'invalid_grant' }, 'APP_ERROR_INVALID_CREDENTIALS'],
    ['another token error: itself', { error: 'invalid_client' }, 'invalid_client'],
    ['value null: the member error', { value: null, error: '3|APP_ERROR_Z' }, 'APP_ERROR_Z'],
    ['value wins over error', { value: 'A', error: 'invalid_grant' }, 'A'],
    ['an empty value is still the text', { value: '', error: 'B' }, ''],
    ['a number value: no key', { value: 500 }, undefined],
    ['a record value: no key', { value: { code: 1 } }, undefined],
    ['neither member: no key', { message: 'boom' }, undefined],
    ['a bare text body: no key', 'Internal Server Error', undefined],
    ['nothing held', false, undefined],
    ['null', null, undefined],
  ])('%s', (_name, error, key) => {
    // toBe keeps '' and undefined apart: '16|' must give an empty key, while a number value must
    // give none.
    expect(errorKey(error)).toBe(key);
  });
});
