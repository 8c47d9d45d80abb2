/*
 * Saves documents in the app folder under the document directory and opens them through the
 * system's share dialog. What write returns carries the address and type that open later needs.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { contentAsBase64 } from './content';
import { safeFileName } from './safeName';
import { APP_FOLDER, type FilesAdapter } from './types';

export * from './types';

// iOS picks its viewers by type identifier; PDFs are what the app mostly opens.
const UTI: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

export const files: FilesAdapter = {
  async write(name, content, mimeType) {
    const folder = new Directory(Paths.document, APP_FOLDER);
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, safeFileName(name));
    // The content is read before the file is created, so a failed read leaves an earlier file of
    // the same name untouched.
    const base64 = await contentAsBase64(content);
    file.create({ overwrite: true });
    file.write(base64, { encoding: 'base64' });
    return { name: file.name, uri: file.uri, mimeType };
  },
  async open(file) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('No viewer is available');
    // A type without an entry in UTI passes undefined here, leaving only the MIME type to describe
    // the file.
    await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, UTI: UTI[file.mimeType] });
  },
};
