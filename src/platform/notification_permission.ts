// The device's permission to show notifications, which every reminder needs.

/** "prompt": never answered, so asking may still show the system's question. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'prompt';

export interface NotificationPermission {
  /** The current status, without asking the user. */
  status(): Promise<NotificationPermissionStatus>;
  /** Asks for the permission (the platform may show its own prompt) and answers the resulting status. */
  request(): Promise<NotificationPermissionStatus>;
}
