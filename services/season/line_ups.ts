// The teams and riders of every class: invented names, numbers, bikes, nationalities and birthdays,
// plus two riders the app must cope with: one without a race number and one whose id is no number.

import { countries, nationalityWeights, type CountryCode } from './countries';
import { nameLists } from './names';
import { DAY } from './placement';
import { integer, pick, randomFor, shuffled, weightedPick, type Random } from './random';
import { racingClasses, type Maker, type RacingClass } from './racing_classes';

export interface Team {
  readonly id: number;
  readonly name: string;
  readonly country: CountryCode;
  /** Main and second livery colour. */
  readonly colours: readonly [string, string];
  readonly maker: Maker;
  /** 0 to 1: how good the team's package is. */
  readonly strength: number;
}

export interface Rider {
  /** The entry list's "id": a number for everyone but the wildcard. */
  readonly contentId: string;
  /** The timing service's "conduttoreId"; absent for the wildcard, whom it does not know. */
  readonly timingId: number | undefined;
  readonly number: number | undefined;
  readonly name: string;
  readonly surname: string;
  readonly country: CountryCode;
  readonly team: Team;
  readonly racingClass: RacingClass;
  /** Takes part in the sessions (the reserve and the wildcard do not). */
  readonly racing: boolean;
  /** 0 to 1: how fast the rider is on this season's bike. */
  readonly skill: number;
  /** Noon UTC of the birthday, so the date reads the same in every zone. */
  readonly bornAt: number;
  readonly birthplace: string;
}

/** Team names of the premier class with the index of their make. */
const premierTeams: readonly (readonly [string, number])[] = [
  ['Voruzu Ardena Factory Team', 0], ['Kestrel Korvath Racing', 1], ['Sabuko Works Team', 2], ['Aurelion Vantor Racing', 3],
  ['Heskel Racing Team', 4], ['Nordvik Ilmarin', 5], ['Saltmarsh Ardena Racing', 0], ['Ferrox Korvath Tech', 1],
  ['Quantal Sabuko Satellite', 2], ['Blue Heron Vantor', 3], ['Tidewater Heskel', 4],
];

const supportTeams: readonly string[] = [
  'Castellane Racing', 'Orbis Moto Team', 'Brightline Junior Team', 'Gallowmere GP', 'Solvane Racing', 'Pinewood Speed',
  'Corvale Moto', 'Redkite Racing', 'Marisol Team', 'Lumen Corse', 'Altavia Racing', 'Ostrander GP', 'Fenwick Moto',
  'Silverfin Racing', 'Harbourlight Racing', 'Ironbark Moto', 'Velada Racing Team', 'Cobalt Ridge GP', 'Sunhollow Racing',
  'Ambervale Junior', 'Northwind Academy', 'Peregrine Moto', 'Granite Peak Racing', 'Larkspur Team',
];

const liveries: readonly (readonly [string, string])[] = [
  ['#C8102E', '#FFFFFF'], ['#0A2D82', '#FED100'], ['#111111', '#E87722'], ['#006633', '#FFFFFF'], ['#5B2A86', '#C0C0C0'],
  ['#00A3E0', '#111111'], ['#B61D1D', '#111111'], ['#F2C500', '#0A0A0A'], ['#1F6F5C', '#E5E5E5'], ['#E4007C', '#1B1B1B'],
  ['#2E3A87', '#E31B23'], ['#7A7A7A', '#D7141A'],
];

/** The premier class's reserve rider: in the entry list without a race number. */
export const reserveRiderId = 1099;
/** The premier class's wildcard: his entry-list id is not a number. */
export const wildcardContentId = 'TVX-WC1';
const wildcardNumber = 88;

export function titleCase(name: string): string {
  return name
    .split(/\s+/)
    .map((word) => word.charAt(0) + word.slice(1).toLowerCase())
    .join(' ');
}

function teamsOf(racingClass: RacingClass, random: Random): Team[] {
  const count = Math.ceil(racingClass.gridSize / 2);
  const names: (readonly [string, number])[] =
    racingClass.code === 'TVX' ? [...premierTeams] : shuffled(random, supportTeams).slice(0, count).map((name, i) => [name, i % racingClass.makers.length]);
  const colours = shuffled(random, liveries);
  return names.map(([name, make], index) => {
    const factory = racingClass.code === 'TVX' && index < racingClass.makers.length;
    return {
      id: racingClass.contentId * 100 + index + 1,
      name,
      country: index % 3 === 0 ? racingClass.makers[make].country : weightedPick(random, nationalityWeights),
      colours: colours[index % colours.length],
      maker: racingClass.makers[make],
      strength: factory ? 0.75 + random() * 0.2 : 0.35 + random() * 0.5,
    };
  });
}

interface Person {
  readonly name: string;
  readonly surname: string;
  readonly country: CountryCode;
  readonly bornAt: number;
  readonly birthplace: string;
}

function person(random: Random, seasonYear: number, ages: readonly [number, number], taken: Set<string>): Person {
  for (;;) {
    const country = weightedPick(random, nationalityWeights);
    const names = nameLists[countries[country].names];
    const name = pick(random, names.first);
    const surname = pick(random, names.last);
    const birthYear = seasonYear - integer(random, ages[0], ages[1]);
    const bornAt = Date.UTC(birthYear, 0, 1, 12) + integer(random, 0, 364) * DAY;
    const birthplace = `${pick(random, countries[country].towns)}, ${titleCase(countries[country].name)}`;
    if (!taken.has(name + surname)) {
      taken.add(name + surname);
      return { name, surname, country, bornAt, birthplace };
    }
  }
}

function lineUp(seed: number, seasonYear: number, racingClass: RacingClass, taken: Set<string>): Rider[] {
  const random = randomFor(seed, 'line-up', racingClass.code);
  const teams = teamsOf(racingClass, random);
  const numbers = shuffled(
    random,
    Array.from({ length: 98 }, (_, i) => i + 2).filter((n) => racingClass.code !== 'TVX' || n !== wildcardNumber),
  );
  const riders: Rider[] = [];
  for (let i = 0; i < racingClass.gridSize; i++) {
    const team = teams[Math.floor(i / 2)];
    const id = racingClass.contentId * 1000 + i + 1;
    riders.push({
      ...person(random, seasonYear, racingClass.ages, taken),
      contentId: String(id),
      timingId: id,
      number: numbers[i],
      team,
      racingClass,
      racing: true,
      skill: 0.55 * team.strength + 0.45 * random(),
    });
  }
  if (racingClass.code === 'TVX') riders.push(...premierExtras(teams, racingClass, seasonYear));
  return riders;
}

/** The two riders of the premier class that are not numbered like the others; the same in every season. */
function premierExtras(teams: readonly Team[], racingClass: RacingClass, seasonYear: number): Rider[] {
  const wildcardTeam: Team = {
    id: 199,
    name: 'Brightwater Wildcard',
    country: 'GB',
    colours: ['#0E7C86', '#FFFFFF'],
    maker: racingClass.makers[4],
    strength: 0.5,
  };
  return [
    {
      contentId: String(reserveRiderId),
      timingId: reserveRiderId,
      number: undefined,
      name: 'Noé',
      surname: 'Ravensberg',
      country: 'CH',
      team: teams[0],
      racingClass,
      racing: false,
      skill: 0.6,
      bornAt: Date.UTC(seasonYear - 31, 4, 17, 12),
      birthplace: 'Lac-Bellerive, Switzerland',
    },
    {
      contentId: wildcardContentId,
      timingId: undefined,
      number: wildcardNumber,
      name: 'Callum',
      surname: 'Brightwater',
      country: 'GB',
      team: wildcardTeam,
      racingClass,
      racing: false,
      skill: 0.5,
      bornAt: Date.UTC(seasonYear - 27, 9, 3, 12),
      birthplace: 'Kestley-on-Wye, United Kingdom',
    },
  ];
}

/** Every class's entry list, in class order. */
export function lineUps(seed: number, seasonYear: number): Rider[] {
  const taken = new Set<string>(['NoéRavensberg', 'CallumBrightwater']);
  return racingClasses.flatMap((racingClass) => lineUp(seed, seasonYear, racingClass, taken));
}

