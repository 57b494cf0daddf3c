/** A video picked from the phone's library, with the library's own fields kept as they came. */
export interface LibraryVideo {
  uri: string;
  filename: string;
  /** Bytes. */
  fileSize: number;
  /** Seconds, fractions allowed. */
  duration: number;
  width: number;
  height: number;
  [field: string]: unknown;
}

export interface MediaLibraryService {
  /** Opens the library full screen for videos only; resolves null on a cancel. */
  pickVideo(): Promise<LibraryVideo | null>;
}
