// What the app's service worker tells the page when one of its notifications is tapped.
// Shared by both sides: the worker writes it, the page reads it.

const type = 'tvx_notification_tapped';

export interface NotificationTapMessage {
  type: typeof type;
  /** The tag of the tapped notification. */
  tag: string;
}

export function notificationTapMessage(tag: string): NotificationTapMessage {
  return { type, tag };
}

/** The tag of a tap message; nothing for any other message. */
export function tappedTag(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  if (!('type' in data) || data.type !== type || !('tag' in data) || typeof data.tag !== 'string') return undefined;
  return data.tag;
}
