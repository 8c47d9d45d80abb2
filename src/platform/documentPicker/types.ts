/** A document the user chose, as a multipart file part needs it. */
export interface PickedDocument {
  /** Where the file is; also its identity in a list of attachments. */
  uri: string;
  name: string;
  mimeType: string;
  size?: number;
  /** Web only: the browser's file, which a FormData part takes as it is. */
  file?: Blob;
}

export interface DocumentPicker {
  /** One document of the given MIME types (any when none); null when the user gives up. */
  pick(types?: string[]): Promise<PickedDocument | null>;
}
