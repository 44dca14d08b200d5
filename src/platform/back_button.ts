// The system's Back key, where the platform has one (Android); a browser's back button walks the
// page's history by itself.

export interface BackButton {
  /** Calls `listener` on each press; while one listens the system does nothing of its own. Returns the way to stop. */
  onBack(listener: () => void): () => void;
  /** Leaves the app as the system's own Back does on the first screen: to the background, still running. */
  leaveApp(): Promise<void>;
}
