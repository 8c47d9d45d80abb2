/*
 * Pins the exact text of the map addresses per system, and of the coordinates inside them. The
 * first table runs a plain desk and one full of reserved characters through `mapAppAddress`; the
 * second feeds `plainDecimal` numbers that JavaScript prints with an exponent, next to ones it
 * does not.
 */
import { mapAppAddress, plainDecimal, type MapSystem } from './address';

const plain = {
  name: 'Sportello Centro',
  address: 'Via Roma 12',
  latitude: 45.0677,
  longitude: 7.6824,
};
// Each of these would end the query, start a fragment or close the Android label early.
const awkward = {
  name: 'Luce & Gas (Lingotto)',
  address: 'Via Nizza 230, scala #2?',
  latitude: -33.5,
  longitude: 151,
};

describe('the address that opens a desk in the map application', () => {
  test.each<[string, typeof plain, MapSystem, string]>([
    [
      'Android, a plain desk',
      plain,
      'android',
      'geo:0,0?q=45.0677,7.6824(Sportello%20Centro%20-%20Via%20Roma%2012)',
    ],
    [
      'iOS, a plain desk',
      plain,
      'ios',
      'maps:0,0?q=Sportello%20Centro%20-%20Via%20Roma%2012@45.0677,7.6824',
    ],
    [
      'Android, "&", "#", "?" and parentheses',
      awkward,
      'android',
      'geo:0,0?q=-33.5,151(Luce%20%26%20Gas%20%28Lingotto%29%20-%20Via%20Nizza%20230%2C%20scala%20%232%3F)',
    ],
    [
      'iOS, "&", "#", "?" and parentheses',
      awkward,
      'ios',
      'maps:0,0?q=Luce%20%26%20Gas%20%28Lingotto%29%20-%20Via%20Nizza%20230%2C%20scala%20%232%3F@-33.5,151',
    ],
    [
      'the browser, a plain desk',
      plain,
      'web',
      'https://www.google.com/maps/search/?api=1&query=45.0677%2C7.6824',
    ],
    [
      'the browser, by its place only',
      awkward,
      'web',
      'https://www.google.com/maps/search/?api=1&query=-33.5%2C151',
    ],
  ])('%s', (_name, desk, system, expected) => {
    // The web address carries only the point, its comma encoded as %2C, so the label check below
    // leaves it out.
    const address = mapAppAddress(desk, system);
    expect(address).toBe(expected);
    // What a URL parser reads back is the whole label, not a piece of it.
    if (system !== 'web')
      expect(decodeURIComponent(address)).toContain(`${desk.name} - ${desk.address}`);
  });

  test.each([
    [45.0677, '45.0677'],
    [-0.0000001, '-0.0000001'],
    [1.5e-7, '0.00000015'],
    [-1.2345e-9, '-0.0000000012345'],
    [0, '0'],
  ])('%p is written %p', (value, text) => {
    // For 1.5e-7 the mantissa has one decimal and the exponent is -7, so 1 + 7 = 8 decimals are
    // written; -1.2345e-9 takes 4 + 9 = 13.
    expect(plainDecimal(value)).toBe(text);
  });
});
