import { contentAsBytes } from './content';
import { safeFileName } from './safeName';
import { APP_FOLDER, type FileContent, type FilesAdapter, type SavedFile } from './types';

/** An in-memory app folder for tests: what was written, what was opened, failures on demand. */
export class FakeFiles implements FilesAdapter {
  /** By saved name; a second write of a name replaces the first. */
  readonly written = new Map<string, { bytes: Uint8Array; mimeType: string }>();
  readonly opened: SavedFile[] = [];
  failWrite?: Error;
  failOpen?: Error;

  async write(name: string, content: FileContent, mimeType: string): Promise<SavedFile> {
    if (this.failWrite) throw this.failWrite;
    const saved = safeFileName(name);
    this.written.set(saved, { bytes: await contentAsBytes(content), mimeType });
    return { name: saved, uri: `memory:///${APP_FOLDER}/${saved}`, mimeType };
  }

  async open(file: SavedFile): Promise<void> {
    this.opened.push(file);
    if (this.failOpen) throw this.failOpen;
  }
}
