import { Directory, File, Paths } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';

import { PHOTO_ASPECT, type ImagePicker } from './types';

export * from './types';

/** The folder of the document directory that keeps the profile photos. */
export const PHOTO_FOLDER = 'profile';

const extensionOf = (uri: string) => {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(uri);
  return match ? match[1]!.toLowerCase() : 'jpg';
};

const KEPT_NAME = new RegExp(`/${PHOTO_FOLDER}/(photo-\\d+\\.[a-z0-9]{1,5})$`);

/** Only the newest photo is ever shown: the earlier copies would fill the phone pick after pick. */
function dropEarlier(folder: Directory, kept: File) {
  for (const entry of folder.list()) {
    if (!(entry instanceof File) || entry.uri === kept.uri) continue;
    try {
      entry.delete();
    } catch {
      // A copy that cannot go now only takes room; the new photo stands all the same.
    }
  }
}

// The picker leaves its result in the cache, which the system may empty at any time: the
// photo is copied into the document directory, under a new name at every pick so that an
// image view holding the old address redraws.
export const imagePicker: ImagePicker = {
  async pickPhoto() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: PHOTO_ASPECT,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const folder = new Directory(Paths.document, PHOTO_FOLDER);
    folder.create({ intermediates: true, idempotent: true });
    const kept = new File(folder, `photo-${Date.now()}.${extensionOf(asset.uri)}`);
    await new File(asset.uri).copy(kept, { overwrite: true });
    dropEarlier(folder, kept);
    return kept.uri;
  },
  // iOS moves the app's folders to a new place at every update of the app: a kept photo is
  // found again by its name in today's document directory.
  shownAt(uri) {
    const name = KEPT_NAME.exec(uri)?.[1];
    return name ? new File(Paths.document, PHOTO_FOLDER, name).uri : uri;
  },
};
