/** A file's content: Base64 text, or the bytes the REST client handed over. */
export type FileContent = { base64: string } | { blob: Blob };

export interface SavedFile {
  /** The safe name it was saved under. */
  name: string;
  uri: string;
  mimeType: string;
}

/** Documents from the server: saved in the app's own folder, then shown by the system. */
export interface FilesAdapter {
  /** Writes under the safe form of `name`, replacing a file of that name. */
  write(name: string, content: FileContent, mimeType: string): Promise<SavedFile>;
  /** Opens a written file in the system viewer (the browser: downloads it). */
  open(file: SavedFile): Promise<void>;
}

/** The folder of the document directory that holds every file the app writes. */
export const APP_FOLDER = 'downloads';
