/*
 * Runs the phone's files adapter against a mocked file system and sharing module. The mocked
 * classes build addresses by joining their parts and log folder creations and writes in mockDisk,
 * which the tests then compare with the expected paths, content and options. Opening is checked
 * with a viewer present and with none.
 */
import * as Sharing from 'expo-sharing';

import { files } from './index.native';

// A stand-in document directory: what was created and written where.
const mockDisk = {
  folders: [] as string[],
  writes: [] as { uri: string; content: unknown; options: unknown }[],
};

// The factory may run while the imports load, before mockDisk has its value. Only methods called
// later touch mockDisk; the constructors must not, since Paths.document is built right here.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {
      mockDisk.folders.push(this.uri);
    }
  }
  class File {
    uri: string;
    name: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
      this.name = this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    /**
     * Creation leaves no trace, so these tests do not check the overwrite option.
     */
    create() {}
    write(content: unknown, options: unknown) {
      mockDisk.writes.push({ uri: this.uri, content, options });
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///docs') } };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

beforeEach(() => {
  // The arrays are emptied in place, so entries from one test cannot show up in the next test's
  // exact comparisons.
  mockDisk.folders.length = 0;
  mockDisk.writes.length = 0;
});

describe('the app folder on a phone', () => {
  test('writes the Base64 content under the safe name inside the app folder', async () => {
    const saved = await files.write(
      'Fattura 2025/01.pdf',
      { base64: 'JVBERi0=' },
      'application/pdf',
    );
    expect(mockDisk.folders).toEqual(['file:///docs/downloads']);
    // The Base64 text must reach the file unchanged together with its encoding option; without
    // that option it would count as plain text.
    expect(mockDisk.writes).toEqual([
      {
        uri: 'file:///docs/downloads/Fattura_2025_01.pdf',
        content: 'JVBERi0=',
        options: { encoding: 'base64' },
      },
    ]);
    expect(saved).toEqual({
      name: 'Fattura_2025_01.pdf',
      uri: 'file:///docs/downloads/Fattura_2025_01.pdf',
      mimeType: 'application/pdf',
    });
  });

  test('opens a file in the system viewer, and fails when there is none', async () => {
    const file = {
      name: 'a.pdf',
      uri: 'file:///docs/downloads/a.pdf',
      mimeType: 'application/pdf',
    };
    await files.open(file);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(file.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
    // This answer holds for one call only; later calls get the default true again.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(files.open(file)).rejects.toThrow('No viewer');
  });
});
