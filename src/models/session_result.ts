// One row of a session's classification, from the "risultati" list of the timing service.

import { JsonObject } from '../extensions/json_object';
import { packedTimes, places } from '../extensions/sane_ranges';

const positionTexts: Record<number, string> = { 1: 'NC', 2: 'RT', 3: 'NS', 4: 'EX', 9: 'SH' };

export class SessionResult {
  constructor(
    readonly position: number | undefined,
    /** 0 when the row names no rider. */
    readonly riderId: number | undefined,
    /** "-" when the row names no rider. */
    readonly name: string | undefined,
    readonly surname: string | undefined,
    /** "-" when the row names no team. */
    readonly teamName: string | undefined,
    readonly laps: number | undefined,
    /** "tempo" as minutes'seconds'thousandths, empty when absent. */
    readonly time: string,
    /** 0 classified, 1 not classified, 2 retired, 3 did not start, 4 excluded, 9 "SH". */
    readonly status: number | undefined,
  ) {}

  static fromJson(value: unknown): SessionResult {
    const map = JsonObject.from(value);
    const position = map.optionalIntIn('posizione', places);
    const laps = map.optionalIntIn('giri', places);
    const status = map.optionalInt('stato');
    const time = SessionResult.lapTimeToString(map.optionalIntIn('tempo', packedTimes));
    const rider = map.optionalObject('conduttore');
    const team = map.optionalObject('team');
    const bike = map.optionalObject('mezzo');
    // Not kept, but a bike object must still hold texts.
    bike?.optionalString('mezzo');
    bike?.optionalString('modello');
    return new SessionResult(
      position,
      rider === undefined ? 0 : rider.optionalInt('conduttoreId'),
      rider === undefined ? '-' : rider.optionalString('nome'),
      rider === undefined ? '-' : rider.optionalString('cognome'),
      team === undefined ? '-' : team.optionalString('descrizione'),
      laps,
      time,
      status,
    );
  }

  /**
   * The packed time hours × 10 000 000 + minutes × 100 000 + seconds × 1 000 + thousandths as
   * total minutes, seconds and thousandths: 132456 → "01'32'456", 10203456 → "62'03'456".
   */
  static lapTimeToString(value: number | undefined): string {
    if (value === undefined) return '';
    const hours = Math.floor(value / 10_000_000);
    const minutes = Math.floor(value / 100_000) % 100;
    const seconds = Math.floor(value / 1_000) % 100;
    const thousandths = value % 1_000;
    const totalMinutes = String(hours * 60 + minutes).padStart(2, '0');
    return `${totalMinutes}'${String(seconds).padStart(2, '0')}'${String(thousandths).padStart(3, '0')}`;
  }

  /** The position for a classified rider, else the status code; "??" when the row does not say. */
  get positionText(): string {
    if (this.status === 0) return this.position === undefined ? '??' : String(this.position);
    return (this.status === undefined ? undefined : positionTexts[this.status]) ?? '??';
  }
}
