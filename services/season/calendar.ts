// The season's calendar: twenty-one invented events at invented circuits, in season order. Circuit
// numbers are those of the app's circuit table (so their facts show), except one it does not know.

import type { CountryCode } from './countries';

/** What the circuit pictures draw around the track. */
export type Landscape = 'desert' | 'tropical' | 'plains' | 'canyon' | 'coast' | 'hills' | 'forest' | 'alpine' | 'lake';

/**
 * One round of the calendar, as fixed data. Clock times elsewhere are worked out at the circuit
 * and then moved to UTC by subtracting `gmt` hours: 10:00 at a circuit with gmt 7 is 03:00 UTC,
 * and at one with gmt -8 it is 18:00 UTC. The offset belongs to the round and not to the country:
 * the Spanish rounds have 2 in weeks 9 and 28 but 1 in week 36.
 */
export interface Venue {
  /** The round's key: the events list's "shortname" and the sessions' "roundId". */
  readonly shortName: string;
  /**
   * Media texts put "the" in front of this name, as in "wins the Moravec Grand Prix!", so it is
   * written without an article of its own.
   */
  readonly eventName: string;
  /**
   * Headlines set this after "at" or "heads to", so it has to read as a plain place name.
   */
  readonly circuitName: string;
  /**
   * Different for each of the rounds below, but unrelated to their order; a round's position in
   * the season comes from the array, not from this number.
   */
  readonly circuitId: number;
  /**
   * Whole metres. The preview article divides by 1000 and keeps three decimals, so 4212 reads
   * "4.212 km" and no metre is lost.
   */
  readonly lengthMeters: number;
  /** Whole hours from UTC at the circuit during the event. */
  readonly gmt: number;
  /**
   * Not a key for the round, since ES occurs three times; use `shortName` to tell rounds apart.
   */
  readonly country: CountryCode;
  /** Weeks between the first event's weekend and this one's. */
  readonly week: number;
  /**
   * Set by hand for each round and not derived from the country: of the three Spanish rounds two
   * are 'hills' and one is 'plains'.
   */
  readonly landscape: Landscape;
}

/**
 * Order matters here. The two index constants below are positions in this array, counted from
 * zero: 17 is PMR and 11 is MOR, so inserting, removing or moving a round before them makes them
 * point at another one. Weeks must keep rising down the list and start at 0, because they are
 * counted from the first entry; the longest break is the five weeks between SKR (17) and MOR (22).
 */
export const venues: readonly Venue[] = [
  { shortName: 'DUN', eventName: 'Pearl Dunes Grand Prix', circuitName: 'Dunecrest International Circuit', circuitId: 59, lengthMeters: 4212, gmt: 3, country: 'QA', week: 0, landscape: 'desert' },
  { shortName: 'KAN', eventName: 'Monsoon Coast Grand Prix', circuitName: 'Kanthara Park Circuit', circuitId: 38, lengthMeters: 4255, gmt: 7, country: 'TH', week: 2, landscape: 'tropical' },
  { shortName: 'PMP', eventName: 'Gran Premio de la Pampa Alta', circuitName: 'Autódromo Pampa Alta', circuitId: 18, lengthMeters: 4445, gmt: -3, country: 'AR', week: 4, landscape: 'plains' },
  { shortName: 'SVR', eventName: 'Sierra Vista Grand Prix', circuitName: 'Sierra Vista Raceway', circuitId: 45, lengthMeters: 5077, gmt: -8, country: 'US', week: 6, landscape: 'canyon' },
  { shortName: 'SNV', eventName: 'Grande Prémio da Serra Nova', circuitName: 'Autódromo da Serra Nova', circuitId: 28, lengthMeters: 4542, gmt: 1, country: 'PT', week: 8, landscape: 'coast' },
  { shortName: 'DOR', eventName: 'Gran Premio Sierra Dorada', circuitName: 'Circuito Sierra Dorada', circuitId: 39, lengthMeters: 4936, gmt: 2, country: 'ES', week: 9, landscape: 'hills' },
  { shortName: 'LAN', eventName: 'Grand Prix des Landes Vertes', circuitName: 'Circuit des Landes Vertes', circuitId: 1, lengthMeters: 4023, gmt: 2, country: 'FR', week: 11, landscape: 'forest' },
  { shortName: 'HOL', eventName: 'Hollowmere Grand Prix', circuitName: 'Hollowmere Park', circuitId: 48, lengthMeters: 4226, gmt: 1, country: 'GB', week: 13, landscape: 'hills' },
  { shortName: 'FER', eventName: 'Gran Premio di Val Ferrina', circuitName: 'Autodromo Val Ferrina', circuitId: 41, lengthMeters: 5380, gmt: 2, country: 'IT', week: 14, landscape: 'hills' },
  { shortName: 'VEE', eventName: 'Veenmoor TT', circuitName: 'TT Circuit Veenmoor', circuitId: 50, lengthMeters: 4554, gmt: 2, country: 'NL', week: 16, landscape: 'plains' },
  { shortName: 'SKR', eventName: 'Grand Prix of the Black Pines', circuitName: 'Schwarzkiefer Ring', circuitId: 54, lengthMeters: 4627, gmt: 2, country: 'DE', week: 17, landscape: 'forest' },
  { shortName: 'MOR', eventName: 'Moravec Grand Prix', circuitName: 'Moravec Circuit', circuitId: 20, lengthMeters: 4226, gmt: 2, country: 'CZ', week: 22, landscape: 'forest' },
  { shortName: 'ALP', eventName: 'Alpenstahl Grand Prix', circuitName: 'Alpenstahl Ring', circuitId: 15, lengthMeters: 4423, gmt: 2, country: 'AT', week: 23, landscape: 'alpine' },
  { shortName: 'KUU', eventName: 'Lakeland Grand Prix', circuitName: 'Kuusijärvi Circuit', circuitId: 2, lengthMeters: 4310, gmt: 3, country: 'FI', week: 25, landscape: 'lake' },
  { shortName: 'TIT', eventName: 'Gran Premio Titano Verde', circuitName: 'Circuito Titano Verde', circuitId: 22, lengthMeters: 4411, gmt: 2, country: 'SM', week: 26, landscape: 'coast' },
  { shortName: 'BLV', eventName: 'Gran Premi Serra Blava', circuitName: 'Circuit Serra Blava', circuitId: 44, lengthMeters: 4445, gmt: 2, country: 'ES', week: 28, landscape: 'hills' },
  { shortName: 'KIR', eventName: 'Kirigaoka Grand Prix', circuitName: 'Kirigaoka Circuit', circuitId: 46, lengthMeters: 3931, gmt: 9, country: 'JP', week: 31, landscape: 'forest' },
  { shortName: 'PMR', eventName: 'Red Shore Grand Prix', circuitName: 'Sirkuit Pantai Merah', circuitId: 30, lengthMeters: 5403, gmt: 8, country: 'ID', week: 32, landscape: 'tropical' },
  { shortName: 'BGP', eventName: 'Bluegum Point Grand Prix', circuitName: 'Bluegum Point Circuit', circuitId: 51, lengthMeters: 4266, gmt: 11, country: 'AU', week: 33, landscape: 'coast' },
  { shortName: 'ANG', eventName: 'Windhill Grand Prix', circuitName: 'Litar Bukit Angin', circuitId: 57, lengthMeters: 4300, gmt: 8, country: 'MY', week: 34, landscape: 'tropical' },
  { shortName: 'RIB', eventName: 'Gran Premio Ribera Alta', circuitName: 'Circuit Ribera Alta', circuitId: 58, lengthMeters: 3933, gmt: 1, country: 'ES', week: 36, landscape: 'plains' },
];

/** The round whose dates are still to be announced (status 5). */
export const tbaRoundIndex = 17;
/** The round that has no ticket shop page. */
export const noTicketsRoundIndex = 11;
