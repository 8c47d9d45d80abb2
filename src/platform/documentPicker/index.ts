import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './types';

export * from './types';

const UNKNOWN_TYPE = 'application/octet-stream';

// The library serves phones and browsers alike (on the web through a file input).
export const documentPicker: DocumentPicker = {
  async pick(types) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: types && types.length > 0 ? types : '*/*',
      multiple: false,
      // Other modules can read a copy in the cache at once; the original stays untouched.
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType || asset.file?.type || UNKNOWN_TYPE,
      size: asset.size,
      file: asset.file,
    };
  },
};
