/*
 * Checks the document picker against a mocked Expo library: first the options it passes on, then
 * how each kind of library result becomes a picked document or null. Each test queues one library
 * answer and makes one pick, which uses it up.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import { documentPicker } from './index';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = jest.mocked(ExpoDocumentPicker.getDocumentAsync);

describe('the document picker', () => {
  test('asks for one document of the given types, copied where other modules can read it', async () => {
    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    await documentPicker.pick(['application/pdf', 'image/png']);
    expect(picker).toHaveBeenCalledWith({
      type: ['application/pdf', 'image/png'],
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  // The last row has no mimeType and no browser file to take a type from, so the picker falls
  // through to application/octet-stream.
  test.each<[string, Awaited<ReturnType<typeof picker>>, unknown]>([
    ['the user gives up', { canceled: true, assets: null }, null],
    [
      'a file with its type',
      {
        canceled: false,
        assets: [
          {
            uri: 'file:///c/a.pdf',
            name: 'a.pdf',
            mimeType: 'application/pdf',
            size: 3,
            lastModified: 1,
          },
        ],
      },
      { uri: 'file:///c/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 3 },
    ],
    [
      'a file of no known type',
      { canceled: false, assets: [{ uri: 'file:///c/x', name: 'x', lastModified: 1 }] },
      { uri: 'file:///c/x', name: 'x', mimeType: 'application/octet-stream' },
    ],
  ])('%s', async (_case, result, picked) => {
    picker.mockResolvedValueOnce(result);
    // toEqual ignores properties that are undefined, so the rows need not list the `file` key, nor
    // `size` in the last row, which the picker returns without a value.
    expect(await documentPicker.pick()).toEqual(picked);
  });
});
