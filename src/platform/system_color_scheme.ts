// The device's light or dark setting, which the "system" theme mode follows.

export interface SystemColorScheme {
  /** Whether the device asks for dark colours now. */
  prefersDark(): boolean;
  /** Calls `listener` whenever the setting changes; the returned function stops that. */
  subscribe(listener: () => void): () => void;
}
