// Dates as the services write them. Everything is computed on UTC clocks, so the machine's zone never matters.

import { HOUR } from '../season/placement';

const two = (value: number): string => String(value).padStart(2, '0');
const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The fields of a UTC clock reading, "2025-03-07T10:45:00", without a zone. */
export function wallText(clockReading: number): string {
  return new Date(clockReading).toISOString().slice(0, 19);
}

function offsetText(gmt: number, separator: string): string {
  return `${gmt < 0 ? '-' : '+'}${two(Math.abs(gmt))}${separator}00`;
}

/** ISO 8601 in the given offset: "2025-03-07T10:45:00+03:00". */
export function isoInOffset(instant: number, gmt: number): string {
  return wallText(instant + gmt * HOUR) + offsetText(gmt, ':');
}

/** RSS "pubDate": "Tue, 05 Mar 2024 10:00:00 +0100". */
export function rssDate(instant: number, gmt: number): string {
  const wall = new Date(instant + gmt * HOUR);
  const clock = `${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}:${two(wall.getUTCSeconds())}`;
  return `${days[wall.getUTCDay()]}, ${two(wall.getUTCDate())} ${months[wall.getUTCMonth()]} ${wall.getUTCFullYear()} ${clock} ${offsetText(gmt, '')}`;
}

/** Whole seconds since 1970. */
export const unixSeconds = (instant: number): number => Math.floor(instant / 1000);
