// The time column of a session row: the device's clock or the circuit's, a race by its start alone.

import { DateTimeExt } from '../../extensions/date_time';
import type { Session } from '../../models/session';
import { SelectedTime } from '../../models/shared_enums';

/** "14:00" for a race, "09:35-10:20" for a practice, on the 24-hour clock of the chosen reference. */
export function sessionTimeText(session: Session, selectedTime: SelectedTime): string {
  const local = selectedTime === SelectedTime.yourLocalTime;
  const start = DateTimeExt.hhnn(local ? session.startTime : session.circuitStartTime);
  if (session.isNotPractice) return start;
  return `${start}-${DateTimeExt.hhnn(local ? session.endTime : session.circuitEndTime)}`;
}
