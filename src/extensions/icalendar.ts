// Writes events as an iCalendar document (RFC 5545): CRLF line ends, lines folded at 75 octets, texts
// escaped, every instant in UTC so that a calendar shows it in whatever zone it runs in.

export interface CalendarEvent {
  /** Stays the same for the same event across exports, so that a second import updates it. */
  uid: string;
  start: Date;
  end: Date;
  summary: string;
  location: string;
  /** Raised each time the event's time changes; 0 for its first version. */
  sequence: number;
  /** A reminder this many minutes before the start, when there is one. */
  alarmMinutesBefore?: number;
}

const maxLineOctets = 75;
const encoder = new TextEncoder();

/** The whole document; `stamp` is when it was made (DTSTAMP of every event). */
export function writeICalendar(events: readonly CalendarEvent[], stamp: Date, productId: string): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', `PRODID:${productId}`, 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH'];
  for (const event of events) lines.push(...eventLines(event, stamp));
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

function eventLines(event: CalendarEvent, stamp: Date): string[] {
  const lines = [
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcDateTime(stamp)}`,
    `DTSTART:${utcDateTime(event.start)}`,
    `DTEND:${utcDateTime(event.end)}`,
    `SEQUENCE:${event.sequence}`,
    `SUMMARY:${escapeText(event.summary)}`,
    `LOCATION:${escapeText(event.location)}`,
  ];
  if (event.alarmMinutesBefore !== undefined) {
    lines.push('BEGIN:VALARM', 'ACTION:DISPLAY', `DESCRIPTION:${escapeText(event.summary)}`, `TRIGGER:-PT${event.alarmMinutesBefore}M`, 'END:VALARM');
  }
  lines.push('END:VEVENT');
  return lines;
}

/** "20260515T094000Z". */
export function utcDateTime(instant: Date): string {
  return instant.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** Backslash, semicolon, comma and line breaks are escaped in TEXT values. */
export function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (character) => `\\${character}`).replace(/\r\n|\r|\n/g, '\\n');
}

/** Splits a line into pieces of at most 75 octets, never inside a character; each further piece starts with a space. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // A continuation line's leading space counts towards its 75.
    const limit = pieces.length === 0 ? maxLineOctets : maxLineOctets - 1;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += character;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}
