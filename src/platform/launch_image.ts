// The platform's launch image: held on screen during start-up, removed once the app can draw.

export interface LaunchImage {
  /** Keeps the launch image on screen and the app's own view hidden behind it. */
  preserve(): Promise<void>;
  /** Takes the launch image away and shows the app's view. */
  remove(): Promise<void>;
}
