/*
 * Pins how the stored text maps to the flag, using a fake store that each test fills, leaves empty
 * or makes fail. Reading and writing must agree on the exact texts "true" and "false".
 */
import { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { checkShowUtilities, setShowUtilities, SHOW_UTILITIES_KEY } from './showUtilities';

describe('the hide-ceased option of the device', () => {
  // Only the exact text "true" gives true. "yes" is a stored value, so it reads as false and is
  // not replaced by the default.
  test.each([
    ['true', true],
    ['false', false],
    ['yes', false],
    ['', false],
  ])('stored %p reads as %p', async (stored, expected) => {
    const storage = new FakeKeyValueStore();
    storage.data.set(SHOW_UTILITIES_KEY, stored);

    await expect(checkShowUtilities(storage)).resolves.toBe(expected);
    expect(storage.data.get(SHOW_UTILITIES_KEY)).toBe(stored);
  });

  test('a device that never chose hides ceased supplies and remembers that', async () => {
    const storage = new FakeKeyValueStore();

    await expect(checkShowUtilities(storage)).resolves.toBe(true);
    // The default is written without being awaited, so this relies on the fake store holding it
    // once the read resolves.
    expect(storage.data.get(SHOW_UTILITIES_KEY)).toBe('true');
  });

  test('a failing read gives unset and writes nothing', async () => {
    const storage = new FakeKeyValueStore();
    storage.failReads = true;

    // A failed read skips the default write, so the device still counts as never having chosen.
    await expect(checkShowUtilities(storage)).resolves.toBe(false);
    expect(storage.data.has(SHOW_UTILITIES_KEY)).toBe(false);
  });

  test.each([
    [true, 'true'],
    [false, 'false'],
  ])('setting %p stores %p, which reads back the same', async (flag, text) => {
    const storage = new FakeKeyValueStore();

    await setShowUtilities(flag, storage);

    expect(storage.data.get(SHOW_UTILITIES_KEY)).toBe(text);
    await expect(checkShowUtilities(storage)).resolves.toBe(flag);
  });
});
