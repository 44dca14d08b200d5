// The date line of media cards and the news detail: the feed's time two hours on, on the 12-hour clock
// without a marker, in capitals ("6 MAR 2024 12:30"). Built by hand: the home screen shows it, and a
// pattern formatter would bring every pattern's code into the first download.

import { DateTimeExt } from '../../extensions/date_time';

const shownOffset = 2 * 3_600_000;
const twoDigits = (value: number): string => String(value).padStart(2, '0');

export function mediaDateLine(date: Date | undefined): string {
  if (date === undefined) return '';
  const shown = new Date(date.getTime() + shownOffset);
  const hour = shown.getHours() % 12 || 12;
  const month = DateTimeExt.monthNameShort(shown).toUpperCase();
  return `${shown.getDate()} ${month} ${shown.getFullYear()} ${twoDigits(hour)}:${twoDigits(shown.getMinutes())}`;
}
