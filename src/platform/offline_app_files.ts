// The app's own files (scripts, styles, pictures) kept on the device, so that it starts without a network.

export interface OfflineAppFiles {
  /** Sees to it that the files are kept; resolves once that is under way, rejects when it cannot be. */
  keep(): Promise<void>;
}
