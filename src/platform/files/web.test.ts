/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';

import { webFiles as files } from './web';

// Expo's URL stand-in, loaded on first use, needs it; the jsdom environment lacks it.
Object.assign(globalThis, { TextEncoder });

/**
 * A missing blob is read as an empty one, so the promise still resolves.
 */
const textOf = (blob: Blob | undefined) =>
  new Promise<unknown>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.readAsText(blob ?? new Blob());
  });

describe('the browser download', () => {
  test('saves under the safe name and downloads the very bytes', async () => {
    const blobs: Blob[] = [];
    // Each blob handed over is kept, so its type and bytes can be checked after the download; the
    // fixed address links the saved file to the click.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:app/1';
    });
    // The adapter revokes the address from a 30-second timer, which this test does not wait for.
    URL.revokeObjectURL = jest.fn();
    const clicks: { href: string; download: string }[] = [];
    // A regular function is needed here: `this` is then the clicked link, which an arrow function
    // would not receive.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // The values are copied at the click, because the link is created inside open() and removed
      // straight after.
      clicks.push({ href: this.href, download: this.download });
    });

    const saved = await files.write('Lettura 12/01.txt', { base64: 'Y2lhbw==' }, 'text/plain');
    await files.open(saved);

    expect(saved).toEqual({ name: 'Lettura_12_01.txt', uri: 'blob:app/1', mimeType: 'text/plain' });
    expect(clicks).toEqual([{ href: 'blob:app/1', download: 'Lettura_12_01.txt' }]);
    expect(blobs[0]?.type).toBe('text/plain');
    expect(await textOf(blobs[0])).toBe('ciao');
    // The temporary link must be gone from the page once open() has finished.
    expect(document.querySelector('a')).toBeNull();
  });
});
