// Handing a file the app made to the user: a download in the browser, the share sheet on Android.

export interface SharedFile {
  /** A plain file name, e.g. "tarvex-round-7.ics". */
  name: string;
  mimeType: string;
  text: string;
}

export interface FileSharer {
  /** Resolves once the file has been handed over; fails when the platform could not. */
  share(file: SharedFile): Promise<void>;
}
