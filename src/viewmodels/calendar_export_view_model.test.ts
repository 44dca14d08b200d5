/*
 * Exports rounds and a season through the view model, then parses the iCalendar text back, so the
 * checks rest on what a calendar would read and not on the file's exact wording. The sharer only
 * collects the files, in the order of the exports. What one export stores is there for the next
 * one by the same exporter, which is how the sequence numbers are tested.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { ChampionShipId } from '../models/championship_id';
import { testRound, testSession } from '../models/fixtures/test_round';
import type { Session } from '../models/session';
import type { SharedFile } from '../platform/file_sharer';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import { CalendarExportViewModel, exportedSessionsKey } from './calendar_export_view_model';

const minute = 60_000;
const session = testSession;
const round = (sessions: Session[]) => testRound(sessions);

interface Exported {
  uid: string;
  summary: string;
  location: string;
  start: string;
  end: string;
  sequence: number;
  alarms: string[];
}

function parse(file: SharedFile | undefined): Exported[] {
  // Fails with a clear message when no file was shared, and narrows the type for the lines below.
  if (file === undefined) throw new Error('no file handed over');
  const calendar = new ICAL.Component(ICAL.parse(file.text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      location: event.location,
      start: event.startDate.toJSDate().toISOString(),
      end: event.endDate.toJSDate().toISOString(),
      sequence: event.sequence,
      alarms: component.getAllSubcomponents('valarm').map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
    };
  });
}

/**
 * The reminders are keyed by the number a session is made with: key 0 belongs to the race,
 * session(0).
 */
function makeExport(reminders = new Map<number, Date>()) {
  const store = new MemorySettingsStore();
  const files: SharedFile[] = [];
  // A new store for each call starts every test without earlier exports, and the fixed clock,
  // before all the sessions, keeps the result independent of the day of the run.
  const exporter = new CalendarExportViewModel(
    store,
    { pendingReminders: async () => reminders },
    { share: async (file) => void files.push(file) },
    () => Date.parse('2024-03-01T00:00:00Z'),
  );
  return { store, files, exporter };
}

const race = () => session(0);
/**
 * The events must start at the UTC time; the other field holds the same moment an hour later on
 * the clock and without an offset, so using it as UTC would show as a wrong start.
 */
const practice = () => session(1, { sigla: 'FP1', sessioneId: 'FP1', descrizioneBreve: 'Free Practice 1', orarioUTC: '2024-03-08T09:00:00Z', orario: '2024-03-08T10:00:00' });
const otherClass = () => session(2, { campionatoId: 'KRN', orarioUTC: '2024-03-10T11:00:00Z', orario: '2024-03-10T12:00:00' });

describe('CalendarExportViewModel', () => {
  it("gives a round's sessions as events with their instants, class and name, circuit and a reminder's alarm", async () => {
    // The reminder is due at 12:30 UTC, 30 minutes before the race at 13:00, and so must come out
    // as the relative trigger -PT30M on that event alone.
    const { files, exporter } = makeExport(new Map([[0, new Date(Date.parse('2024-03-10T13:00:00Z') - 30 * minute)]]));
    await exporter.exportRound(round([practice(), otherClass(), race()]));

    expect(files.map((file) => [file.name, file.mimeType])).toEqual([['tarvex-round-1-vra.ics', 'text/calendar']]);
    expect(parse(files[0])).toEqual([
      { uid: '2024-TVX-VRA-FP1@tarvex', summary: 'Tarvex Free Practice 1 - Grand Prix of Varna', location: 'Varna Ring', start: '2024-03-08T09:00:00.000Z', end: '2024-03-08T09:45:00.000Z', sequence: 0, alarms: [] },
      { uid: '2024-KRN-VRA-RAC@tarvex', summary: 'Korrin Race - Grand Prix of Varna', location: 'Varna Ring', start: '2024-03-10T11:00:00.000Z', end: '2024-03-10T11:45:00.000Z', sequence: 0, alarms: [] },
      { uid: '2024-TVX-VRA-RAC@tarvex', summary: 'Tarvex Race - Grand Prix of Varna', location: 'Varna Ring', start: '2024-03-10T13:00:00.000Z', end: '2024-03-10T13:45:00.000Z', sequence: 0, alarms: ['-PT30M'] },
    ]);
  });

  it('keeps the ids across exports and raises the sequence only for a session whose time changed', async () => {
    const { files, exporter } = makeExport();
    await exporter.exportRound(round([practice(), race()]));
    await exporter.exportRound(round([practice(), race()]));
    // The same race moved from 13:00 to 14:00 UTC. Its id must not depend on the time, because a
    // calendar matches an event by its id and takes a higher sequence as a newer state of it.
    const moved = session(0, { orarioUTC: '2024-03-10T14:00:00Z', orario: '2024-03-10T15:00:00' });
    await exporter.exportRound(round([practice(), moved]));
    // Compared with the times kept by the third export, nothing has moved, so the race stays at 1.
    // Comparing with the first export's times would raise it again.
    await exporter.exportRound(round([practice(), moved]));

    const [first, second, third, fourth] = files.map(parse);
    expect(second?.map((event) => event.uid)).toEqual(first?.map((event) => event.uid));
    expect(third?.map((event) => event.uid)).toEqual(first?.map((event) => event.uid));
    // Each pair is practice, then race; only the race's number rises, at the third export.
    expect([first, second, third, fourth].map((events) => events?.map((event) => event.sequence))).toEqual([[0, 0], [0, 0], [0, 1], [0, 1]]);
    expect(third?.[1]?.start).toBe('2024-03-10T14:00:00.000Z');
  });

  it("gives a class's season: its sessions of every round, no other class's", async () => {
    const { files, exporter } = makeExport();
    // The round mixes two classes, so the season has to pick by session and not by round.
    await exporter.exportSeason([round([practice(), otherClass(), race()])], ChampionShipId.Korrin);
    expect(files[0]?.name).toBe('tarvex-korrin-season.ics');
    expect(parse(files[0]).map((event) => event.uid)).toEqual(['2024-KRN-VRA-RAC@tarvex']);
  });

  it('starts again from sequence 0 when the stored times cannot be read', async () => {
    const { store, files, exporter } = makeExport();
    // The text is valid JSON under the right id, but the start is not a number and the other
    // fields are absent, so reading has to check the shape as well as the syntax.
    await store.setString(exportedSessionsKey, '{"2024-TVX-VRA-RAC@tarvex": {"start": "soon"}}');
    await exporter.exportRound(round([race()]));
    expect(parse(files[0]).map((event) => event.sequence)).toEqual([0]);
    // The unreadable entry is replaced by a complete one in epoch milliseconds, which gives the
    // next export something to compare with.
    expect(JSON.parse((await store.getString(exportedSessionsKey)) ?? '')).toEqual({
      '2024-TVX-VRA-RAC@tarvex': { start: Date.parse('2024-03-10T13:00:00Z'), end: Date.parse('2024-03-10T13:45:00Z'), sequence: 0 },
    });
  });
});
