/** The profile photo: one picture from the device's library, kept where it survives a restart. */
export interface ImagePicker {
  /**
   * Lets the user crop a picture of the library to 4:3 at full quality; resolves with an
   * address that still shows it after the app restarts, or null when the user gives up.
   */
  pickPhoto(): Promise<string | null>;
  /** The address to draw a photo from, given the one `pickPhoto` handed out (maybe long ago). */
  shownAt(uri: string): string;
}

/** The crop every profile photo gets, width to height. */
export const PHOTO_ASPECT: [number, number] = [4, 3];
