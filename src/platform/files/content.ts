/*
 * Turns file content into Base64 text or bytes, whichever of the two forms it arrives in. A blob
 * goes through arrayBuffer() where that exists, and otherwise through a data URL whose Base64 part
 * is used as it is or decoded.
 */
import type { FileContent } from './types';

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  // atob gives one character per byte, with codes 0 to 255, so each code is the byte: "Y2lhbw=="
  // becomes "ciao", then 99, 105, 97, 111.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  // Chunks keep the argument list of fromCharCode short.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    // subarray stops at the end of the array, so the last chunk may be shorter: 40000 bytes go as
    // 32768 and 7232.
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  // Encoding happens once over the joined text: 32768 is not a multiple of 3, so chunks encoded
  // separately would leave padding in the middle.
  return btoa(text);
}

// React Native's Blob has no arrayBuffer(); FileReader works there and in browsers.
function readBlobAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      // The Base64 text of a data URL starts after its first comma; the media type before it is
      // dropped.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export async function contentAsBase64(content: FileContent): Promise<string> {
  if ('base64' in content) return content.base64;
  if (typeof content.blob.arrayBuffer === 'function') {
    return bytesToBase64(new Uint8Array(await content.blob.arrayBuffer()));
  }
  return readBlobAsBase64(content.blob);
}

export async function contentAsBytes(content: FileContent): Promise<Uint8Array> {
  if ('base64' in content) return base64ToBytes(content.base64);
  if (typeof content.blob.arrayBuffer === 'function') {
    return new Uint8Array(await content.blob.arrayBuffer());
  }
  return base64ToBytes(await readBlobAsBase64(content.blob));
}
