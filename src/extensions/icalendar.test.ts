/*
 * Checks the calendar writer as a whole and then its two text helpers. Whole documents are parsed
 * back with ical.js, which shows that escaping and folding can be undone, while the raw text is
 * measured for line ends and line length. Both whole-document tests start from one sample event
 * and override only the fields they need.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { escapeText, foldLine, writeICalendar, type CalendarEvent } from './icalendar';

/**
 * The location holds a comma, a semicolon and a line break, so it reads back equal only if each is
 * escaped.
 */
const race: CalendarEvent = {
  uid: '2026-TVX-LAN-RAC@tarvex',
  start: new Date('2026-05-17T12:00:00Z'),
  end: new Date('2026-05-17T12:45:00Z'),
  summary: 'Tarvex Race - Grand Prix des Landes Vertes',
  location: 'Circuit des Landes, Vertes; Nord\nSud',
  sequence: 2,
  alarmMinutesBefore: 30,
};

/**
 * Counts UTF-8 bytes, since the limit is in octets: "Ü" has length 1 but takes two.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;

describe('writeICalendar', () => {
  it('gives a document a parser reads back to the same event, alarm included', () => {
    // The explicit undefined overrides the 30 copied from the sample, so the second event must
    // have no alarm.
    const text = writeICalendar([race, { ...race, uid: 'other@tarvex', alarmMinutesBefore: undefined }], new Date('2026-05-10T08:00:00Z'), '-//Tarvex//Test//EN');
    const calendar = new ICAL.Component(ICAL.parse(text));
    const [first, second] = calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));

    expect(first?.uid).toBe(race.uid);
    expect(first?.summary).toBe(race.summary);
    expect(first?.location).toBe(race.location);
    expect(first?.sequence).toBe(2);
    expect(first?.startDate.toJSDate().toISOString()).toBe('2026-05-17T12:00:00.000Z');
    expect(first?.endDate.toJSDate().toISOString()).toBe('2026-05-17T12:45:00.000Z');
    const alarms = first?.component.getAllSubcomponents('valarm') ?? [];
    expect(alarms.map((alarm) => String(alarm.getFirstPropertyValue('trigger')))).toEqual(['-PT30M']);
    expect(second?.component.getAllSubcomponents('valarm')).toEqual([]);
  });

  it('ends every line with CRLF and keeps every line within 75 octets', () => {
    // "SUMMARY:" and 80 two-octet letters make 168 octets, folded into three lines carrying 33, 37
    // and 10 letters.
    const text = writeICalendar([{ ...race, summary: 'Ü'.repeat(80), location: 'x'.repeat(200) }], new Date(0), '-//Tarvex//Test//EN');
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs gone, any CR or LF left over stood alone.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(Math.max(...text.split('\r\n').map(octets))).toBeLessThanOrEqual(75);
  });
});

describe('foldLine', () => {
  // Of 60 "é", 37 fill 74 octets, as another would make 76; the other 23 follow a space.
  it.each([
    ['a line of 75 octets stays whole', 'x'.repeat(75), 1],
    ['a line of 76 octets is folded once', 'x'.repeat(76), 2],
    ['two-octet characters are never split', 'é'.repeat(60), 2],
  ])('%s', (_name, line, pieces) => {
    const folded = foldLine(line).split('\r\n');
    expect(folded.length).toBe(pieces);
    expect(folded.every((piece) => octets(piece) <= 75)).toBe(true);
    // Dropping the one leading space of each further piece must restore the line exactly.
    expect(folded.map((piece, index) => (index === 0 ? piece : piece.slice(1))).join('')).toBe(line);
  });
});

describe('escapeText', () => {
  it('escapes backslashes, semicolons, commas and line breaks', () => {
    // CRLF becomes a single "\n", and the backslash that escape adds is not doubled.
    expect(escapeText('a\\b;c,d\ne\r\nf')).toBe('a\\\\b\\;c\\,d\\ne\\nf');
  });
});
