// The reminder dialogs of the round detail screen, handed down to its session rows.

import { createContext, useContext } from 'react';
import type { ReminderDialogs } from '../../viewmodels/reminder_dialogs';

export const ReminderDialogsContext = createContext<ReminderDialogs | null>(null);

/** The dialogs of the screen above; nothing outside one (the alarm icon then does nothing). */
export function useReminderDialogsContext(): ReminderDialogs | null {
  return useContext(ReminderDialogsContext);
}
