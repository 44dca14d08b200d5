// "Add to calendar": the sessions of a round or of a class's season as an iCalendar file, handed to the
// platform (a download, or the share sheet). Each session keeps its event id across exports, and its
// sequence number rises whenever its time has changed since the last export, so a calendar that
// imports the file again updates its events instead of adding copies.

import { describeError } from '../extensions/describe_error';
import { JsonObject } from '../extensions/json_object';
import { writeICalendar, type CalendarEvent } from '../extensions/icalendar';
import type { ChampionShipId } from '../models/championship_id';
import { Observable } from '../models/observable';
import type { Round } from '../models/round';
import type { Session } from '../models/session';
import { sessionUid } from '../models/session_key';
import type { FileSharer } from '../platform/file_sharer';
import type { ReminderScheduler } from '../platform/reminder_scheduler';
import type { SettingsStore } from '../platform/settings_store';

/** Where the last exported times of each session are kept, as JSON by event id. */
export const exportedSessionsKey = 'calendarExport.sessions';
const productId = '-//Tarvex//Season calendar//EN';
const calendarMimeType = 'text/calendar';
const millisPerMinute = 60_000;

/** What the last export said about one session. Milliseconds since the epoch. */
interface ExportedTimes {
  start: number;
  end: number;
  sequence: number;
}

export class CalendarExportViewModel extends Observable {
  private _isExporting = false;

  constructor(
    private readonly _store: SettingsStore,
    private readonly _reminders: Pick<ReminderScheduler, 'pendingReminders'>,
    private readonly _files: FileSharer,
    private readonly _now: () => number = Date.now,
  ) {
    super();
  }

  /** Set while a file is being made and handed over; a second export waits for none and is refused. */
  get isExporting(): boolean {
    return this._isExporting;
  }

  /** Every session of the round, whatever its class. */
  exportRound(round: Round): Promise<void> {
    return this._export(fileName(`round-${round.roundNumber}-${round.shortName}`), [round], () => true);
  }

  /** The sessions of `championship` in each of its rounds. */
  exportSeason(rounds: readonly Round[], championship: ChampionShipId): Promise<void> {
    return this._export(fileName(`${championship.label}-season`), rounds, (session) => session.championship === championship);
  }

  /** The file's text; the times it names become the last exported ones. */
  async calendarText(rounds: readonly Round[], include: (session: Session) => boolean): Promise<string> {
    const exported = await this._readExported();
    const reminders = await this._reminders.pendingReminders();
    const events: CalendarEvent[] = [];
    for (const round of rounds) {
      for (const session of round.sessions.filter(include)) {
        const uid = sessionUid(session);
        const start = session.startTime.getTime();
        const end = session.endTime.getTime();
        const last = exported[uid];
        const sequence = last === undefined ? 0 : last.start === start && last.end === end ? last.sequence : last.sequence + 1;
        exported[uid] = { start, end, sequence };
        events.push({
          uid,
          start: session.startTime,
          end: session.endTime,
          summary: `${session.championship.label} ${session.shortDescription} - ${round.name}`,
          location: round.circuitName,
          sequence,
          alarmMinutesBefore: leadMinutes(session, reminders.get(session.feedIndex)),
        });
      }
    }
    await this._store.setString(exportedSessionsKey, JSON.stringify(exported));
    return writeICalendar(events, new Date(this._now()), productId);
  }

  private async _export(name: string, rounds: readonly Round[], include: (session: Session) => boolean): Promise<void> {
    if (this._isExporting) return;
    this._setExporting(true);
    try {
      const text = await this.calendarText(rounds, include);
      await this._files.share({ name, mimeType: calendarMimeType, text });
    } catch (error) {
      console.log(`Calendar file not handed over: ${describeError(error)}`);
    } finally {
      this._setExporting(false);
    }
  }

  private _setExporting(value: boolean): void {
    this._isExporting = value;
    if (!this.isDisposed) this.notifyListeners();
  }

  /** A list that cannot be read counts as empty: every session then starts again from sequence 0. */
  private async _readExported(): Promise<Record<string, ExportedTimes>> {
    const text = await this._store.getString(exportedSessionsKey);
    if (text === undefined) return {};
    try {
      return readExported(JSON.parse(text));
    } catch (error) {
      console.log(`Exported calendar times unreadable, dropped: ${describeError(error)}`);
      return {};
    }
  }
}

/** Minutes between the session's pending reminder and its start, when it has one ahead of its start. */
function leadMinutes(session: Session, fireTime: Date | undefined): number | undefined {
  if (fireTime === undefined) return undefined;
  const minutes = Math.round((session.startTime.getTime() - fireTime.getTime()) / millisPerMinute);
  return minutes > 0 ? minutes : undefined;
}

/** "tarvex-round-7-lvt.ics": letters, digits and dashes only. */
function fileName(stem: string): string {
  return `tarvex-${stem.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')}.ics`;
}

function readExported(value: unknown): Record<string, ExportedTimes> {
  const map = JsonObject.from(value, exportedSessionsKey);
  const exported: Record<string, ExportedTimes> = {};
  for (const uid of map.keys) {
    const entry = map.object(uid);
    exported[uid] = { start: entry.int('start'), end: entry.int('end'), sequence: entry.int('sequence') };
  }
  return exported;
}
