// The app's lifecycle as the platform reports it.

export interface AppLifecycle {
  /** Calls `listener` when the app is detached from its platform view (torn down); returns the way to stop. */
  onDetach(listener: () => void): () => void;
  /** Calls `listener` each time the app comes back to the foreground; returns the way to stop. */
  onResume(listener: () => void): () => void;
}
