// The background audio service: plays live audio with a media notification, also while the app is hidden.

export interface BackgroundAudioSettings {
  /** Name of the notification channel that media notifications go to. */
  notificationChannelName: string;
  /** Resource name of the notification's icon. */
  notificationIcon: string;
}

export interface BackgroundAudioService {
  /** Prepares the service once at start, before anything plays. */
  prepare(settings: BackgroundAudioSettings): Promise<void>;
}
