// A rider of the entry list, completed on demand by the rider's profile and career statistics.

import { JsonObject } from '../extensions/json_object';
import { MalformedRecordError, readingKey } from '../extensions/malformed_record_error';
import { parseWholeNumber } from '../extensions/miscellanea';
import { checkSaneMillis, tallies } from '../extensions/sane_ranges';
import { WallTime } from '../extensions/wall_time';
import { XMLExt } from '../extensions/xml_parsing';
import { ChampionShipId } from './championship_id';
import { Stats } from './stats';

/** What the entry list gives a rider. */
export type RiderFields = Pick<
  Rider,
  'championship' | 'id' | 'number' | 'name' | 'surname' | 'countryShortName' | 'teamName' | 'motoName'
>;

export class Rider {
  readonly championship: ChampionShipId;
  /** Absent when the entry list's "id" is not a whole number; the profile cannot be fetched then. */
  readonly id: number | undefined;
  readonly number: number | undefined;
  readonly name: string;
  readonly surname: string;
  readonly countryShortName: string;
  readonly teamName: string;
  readonly motoName: string;
  /** The profile's values; empty, or 1 January 1970, until `updateBiography`. */
  birthplace = '';
  // Made on first read: the entry list gives thousands of riders.
  #dateOfBirth: WallTime | undefined;
  /** HTML. */
  biography = '';
  profileMotoName = '';
  /** This year's counts; 0 until `updateStatistics`. */
  seasonWins: number | undefined = 0;
  seasonPoles: number | undefined = 0;
  seasonPodiums: number | undefined = 0;
  /** Career statistics per class, in the service's order; empty until `updateStatistics`. */
  statistics: Stats[] = [];

  constructor(fields: RiderFields) {
    this.championship = fields.championship;
    this.id = fields.id;
    this.number = fields.number;
    this.name = fields.name;
    this.surname = fields.surname;
    this.countryShortName = fields.countryShortName;
    this.teamName = fields.teamName;
    this.motoName = fields.motoName;
  }

  /** A day of the calendar, the same in every zone: midnight of the birth day as a wall time. */
  get dateOfBirth(): WallTime {
    return (this.#dateOfBirth ??= WallTime.of(1970, 1, 1));
  }

  set dateOfBirth(date: WallTime) {
    this.#dateOfBirth = date;
  }

  /** A "rider" element of the entry list; "id" and "number" are absent when not whole numbers. */
  static fromXmlElement(element: Element, championship: ChampionShipId): Rider {
    // Attributes read one by one: no function is made per rider.
    return new Rider({
      championship,
      id: parseWholeNumber(XMLExt.getAttributeValueOrEmpty(element, 'id')),
      number: parseWholeNumber(XMLExt.getAttributeValueOrEmpty(element, 'number')),
      name: XMLExt.getAttributeValueOrEmpty(element, 'name'),
      surname: XMLExt.getAttributeValueOrEmpty(element, 'surname'),
      countryShortName: XMLExt.getAttributeValueOrEmpty(element, 'country_shortname'),
      teamName: XMLExt.getAttributeValueOrEmpty(element, 'team_name'),
      motoName: XMLExt.getAttributeValueOrEmpty(element, 'moto_name'),
    });
  }

  /**
   * Takes the "statisticheTotali" and "statisticheAnni" values of the statistics document (either may
   * be absent). Classes the app does not know are skipped. A line without its three place counts, or
   * a value of another type, throws; the lines added until then stay.
   */
  updateStatistics(totals: unknown, years: unknown): void {
    this.statistics = [];
    listOf(totals, 'statisticheTotali').forEach((entry, index) => {
      const line = JsonObject.from(entry, 'statisticheTotali', index);
      const championship = ChampionShipId.getIdFromCode(line.object('campionato').string('campionatoId'));
      if (championship === ChampionShipId.None) return;
      this.statistics.push(
        new Stats(
          championship,
          line.optionalIntIn('poles', tallies),
          line.optionalIntIn('partecipazioni', tallies),
          podiumsOf(line),
          line.optionalIntIn('primiPosti', tallies),
          line.optionalIntIn('giriVeloci', tallies),
        ),
      );
    });

    this.seasonWins = 0;
    this.seasonPoles = 0;
    this.seasonPodiums = 0;
    const season = firstSeasonLine(listOf(years, 'statisticheAnni'), new Date().getFullYear());
    if (season === undefined) return;
    this.seasonPodiums = podiumsOf(season);
    this.seasonWins = season.optionalIntIn('primiPosti', tallies);
    this.seasonPoles = season.optionalIntIn('poles', tallies);
  }

  /**
   * Takes the root element of the rider's profile: "dob" (seconds since 1970 within the birth day
   * on the UTC clock; must be a whole number naming a time of the years of real documents), "birthplace",
   * "moto_name" and "description".
   */
  updateBiography(profile: Element): void {
    const text = (name: string): string => XMLExt.getAttributeValueOrEmpty(profile, name);
    const dob = parseWholeNumber(text('dob'));
    if (dob === undefined) throw new MalformedRecordError(`"dob" must be a whole number of seconds, found "${text('dob')}"`);
    // The day the UTC clock reads: on the device's clock, a fan far from UTC would see the day before or after.
    const bornAt = WallTime.fromEpochMillisAsUtc(readingKey('dob', () => checkSaneMillis(dob * 1000)));
    this.dateOfBirth = WallTime.of(bornAt.year, bornAt.month, bornAt.day);
    this.birthplace = text('birthplace');
    this.profileMotoName = text('moto_name');
    this.biography = text('description');
  }
}

function listOf(value: unknown, key: string): readonly unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedRecordError(`"${key}" must be a list`);
  return value;
}

/** The first line whose "anno" is the year as a number: a text "2025" is no match for 2025. */
function firstSeasonLine(lines: readonly unknown[], year: number): JsonObject | undefined {
  for (const [index, entry] of lines.entries()) {
    const line = JsonObject.from(entry, 'statisticheAnni', index);
    if (line.valueAt('anno') === year) return line;
  }
  return undefined;
}

function podiumsOf(line: JsonObject): number {
  return line.intIn('primiPosti', tallies) + line.intIn('secondiPosti', tallies) + line.intIn('terziPosti', tallies);
}
