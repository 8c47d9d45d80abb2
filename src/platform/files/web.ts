import { base64ToBytes } from './content';
import { safeFileName } from './safeName';
import type { FilesAdapter } from './types';

// A browser has no document directory: the file becomes a download.
export const webFiles: FilesAdapter = {
  async write(name, content, mimeType) {
    const part = 'blob' in content ? content.blob : base64ToBytes(content.base64);
    const blob = new Blob([part], { type: mimeType });
    return { name: safeFileName(name), uri: URL.createObjectURL(blob), mimeType };
  },
  async open(file) {
    const link = document.createElement('a');
    link.href = file.uri;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken its copy once the click has run.
    setTimeout(() => URL.revokeObjectURL(file.uri), 30_000);
  },
};
