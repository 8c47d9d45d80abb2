/*
 * Pins how enc treats path and query values: a number is stringified first, inner dots survive,
 * and exactly one or two dots throw.
 */
import { enc } from './paths';

describe('values in paths and queries', () => {
  test.each([
    ['a plain code', 'C0001', 'C0001'],
    ['a number', 42, '42'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a query breaker', 'x&y=1#z', 'x%26y%3D1%23z'],
    ['dots inside a value', 'S.2025..1', 'S.2025..1'],
  ])('%s is encoded', (_name, value, encoded) => {
    expect(enc(value)).toBe(encoded);
  });

  test.each(['.', '..'])('%p is refused', (value) => {
    expect(() => enc(value)).toThrow();
  });
});
