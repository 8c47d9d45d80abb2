/*
 * Pins the pattern to one or more ASCII digits; Arabic-Indic digits and a trailing newline must
 * fail too.
 */
import { phoneRegExp } from './codes';

describe('phoneRegExp', () => {
  test.each(['0', '3331234567', '0039333123', '000'])('accepts %p', (phone) => {
    expect(phoneRegExp.test(phone)).toBe(true);
  });

  test.each(['', '+39333123', '333 1234567', '333-1234567', '333.123', '12a', '١٢٣', '123\n'])(
    'rejects %p',
    (phone) => {
      expect(phoneRegExp.test(phone)).toBe(false);
    },
  );
});
