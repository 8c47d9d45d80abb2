/*
 * Runs the phone's photo picker against a mocked image library and a small in-memory disk. A pick
 * should copy the photo out of the cache under a time-based name and then delete the earlier ones,
 * so the mock tracks which files exist as well as which copies were made. The remaining tests
 * cover finding a kept photo again after the app's folders move, and a cancelled pick.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './index.native';

// A stand-in document directory: the folders made, the copies taken and the files there.
const mockDisk = {
  folders: [] as string[],
  copies: [] as [string, string][],
  files: [] as string[],
};

// Constructors only join addresses and leave mockDisk alone, since the factory may run during the
// imports, before mockDisk is set.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {
      mockDisk.folders.push(this.uri);
    }
    list() {
      // The trailing slash limits the listing to files inside the folder. The entries are made
      // with the same File class the picker imports, because it skips whatever is not an instance
      // of it.
      return mockDisk.files
        .filter((uri) => uri.startsWith(`${this.uri}/`))
        .map((uri) => new File(uri));
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    async copy(to: { uri: string }) {
      mockDisk.copies.push([this.uri, to.uri]);
      // The copy joins the files on disk at once, so the clean-up that follows lists the new photo
      // too and has to spare it.
      mockDisk.files.push(to.uri);
    }
    delete() {
      mockDisk.files = mockDisk.files.filter((uri) => uri !== this.uri);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///docs') } };
});

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const CACHED = 'file:///cache/ImagePicker/5F3A.jpeg';

beforeEach(() => {
  mockDisk.folders.length = 0;
  mockDisk.copies.length = 0;
  mockDisk.files = [];
  // Resetting also drops the answer set by the previous test, which mockResolvedValue would
  // otherwise keep giving.
  launch.mockReset();
});

describe('the photo picker on a phone', () => {
  test('asks for a picture cropped to 4:3 at full quality and keeps a copy out of the cache', async () => {
    // A fixed clock makes the file name predictable, as the name is "photo-" plus the
    // milliseconds.
    jest.spyOn(Date, 'now').mockReturnValue(1767139200000);
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: CACHED, width: 400, height: 300 }],
    } as ExpoImagePicker.ImagePickerResult);

    const kept = await imagePicker.pickPhoto();

    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 1,
    });
    expect(mockDisk.folders).toEqual(['file:///docs/profile']);
    // The extension comes from the cached file, so "jpeg" stays "jpeg" and is not turned into the
    // fallback "jpg".
    expect(mockDisk.copies).toEqual([[CACHED, 'file:///docs/profile/photo-1767139200000.jpeg']]);
    expect(kept).toBe('file:///docs/profile/photo-1767139200000.jpeg');
  });

  test('a new pick leaves only the new photo in its folder, nothing else of the documents', async () => {
    // One earlier photo lies in the profile folder and one unrelated document beside that folder;
    // only the first may be deleted.
    mockDisk.files = ['file:///docs/profile/photo-1.jpeg', 'file:///docs/receipt.pdf'];
    // The time 2 names the new file photo-2, distinct from the photo-1 already there.
    jest.spyOn(Date, 'now').mockReturnValue(2);
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: CACHED, width: 400, height: 300 }],
    } as ExpoImagePicker.ImagePickerResult);

    await imagePicker.pickPhoto();

    // Sorting makes the comparison independent of the order in which files were added.
    expect(mockDisk.files.sort()).toEqual([
      'file:///docs/profile/photo-2.jpeg',
      'file:///docs/receipt.pdf',
    ]);
  });

  // The first two addresses end in "/profile/photo-17" plus an extension, so just the name is kept
  // and joined to the current document directory; for the second this gives back the same address.
  // The third does not match that pattern and is returned unchanged.
  test.each([
    // name, kept address, drawn from
    [
      'a photo kept before the app moved (an update on iOS)',
      'file:///var/containers/OLD-1234/Documents/profile/photo-17.jpeg',
      'file:///docs/profile/photo-17.jpeg',
    ],
    [
      'a photo kept where the app is now',
      'file:///docs/profile/photo-17.png',
      'file:///docs/profile/photo-17.png',
    ],
    [
      'an address the picker did not keep',
      'file:///cache/ImagePicker/5F3A.jpeg',
      'file:///cache/ImagePicker/5F3A.jpeg',
    ],
  ])('%s: drawn from the right place', (_name, uri, shown) => {
    expect(imagePicker.shownAt(uri)).toBe(shown);
  });

  test('a cancelled picker keeps nothing', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    // The picker returns before it makes a folder or a copy, so giving up leaves the disk as it
    // was.
    expect(await imagePicker.pickPhoto()).toBeNull();
    expect(mockDisk.copies).toEqual([]);
  });
});
