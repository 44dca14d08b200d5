// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeExt } from '../extensions/date_time';
import { parseXmlDocument } from '../extensions/xml_parsing';
import { ChampionShipId } from './championship_id';
import { fixtureRecord, fixtureXml } from './fixtures/read_fixture';
import { Rider } from './rider';
import { Stats } from './stats';

/**
 * Builds new Rider objects on each call, so a test can change its rider without affecting another.
 * They keep the document order, which lets tests pick a rider by position.
 */
function riders(): Rider[] {
  return Array.from(fixtureXml('entry_list.xml').getElementsByTagName('rider')).map((element) =>
    Rider.fromXmlElement(element, ChampionShipId.Tarvex),
  );
}

describe('Rider.fromXmlElement', () => {
  it('reads a rider of the entry list, with the profile and statistics not loaded', () => {
    const [rider] = riders();
    expect(rider.championship).toBe(ChampionShipId.Tarvex);
    expect([rider.id, rider.number, rider.name, rider.surname]).toEqual([8123, 7, 'Aleno', 'Marvik']);
    expect([rider.countryShortName, rider.teamName, rider.motoName]).toEqual(['NL', 'Orvia Racing', 'Kestrel RS']);
    expect([rider.birthplace, rider.biography, rider.profileMotoName]).toEqual(['', '', '']);
    // No profile has been read, so the getter creates its default here, 1 January 1970.
    expect(DateTimeExt.ddMyyyy(rider.dateOfBirth)).toBe('01 Jan 1970');
    expect([rider.seasonWins, rider.seasonPoles, rider.seasonPodiums, rider.statistics]).toEqual([0, 0, 0, []]);
  });

  it('has no id or number when they are not whole numbers', () => {
    // The leading comma passes over the first rider and takes the second, whose "id" and "number"
    // are not whole numbers.
    const [, rider] = riders();
    expect([rider.id, rider.number]).toEqual([undefined, undefined]);
    expect(rider.teamName).toBe('');
  });
});

describe('Rider.updateStatistics', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The season line is chosen by the year of the current clock, so the clock must be pinned.
    // Months count from 0, making 5 June, and the date is both built and read in local time, so
    // the year is 2025 in any zone.
    vi.setSystemTime(new Date(2025, 5, 1, 12, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Within this block the name hides the global document of jsdom.
  const document = fixtureRecord('rider_statistics.json');

  it('adds up podiums, skips unknown classes and takes the current year as a number', () => {
    const [rider] = riders();
    rider.updateStatistics(document.statisticheTotali, document.statisticheAnni);
    // After the class come poles, starts, podiums, wins and fastest laps. Podiums are the sum of
    // first, second and third places, so 6 podiums with 3 wins leave 3 second and third places.
    // Absent optional counts stay undefined instead of becoming 0.
    expect(rider.statistics).toEqual([
      new Stats(ChampionShipId.Tarvex, 4, 60, 6, 3, 5),
      new Stats(ChampionShipId.Korrin, undefined, 30, 5, 0, undefined),
    ]);
    // The text "2025" comes first and is no match.
    expect([rider.seasonWins, rider.seasonPoles, rider.seasonPodiums]).toEqual([2, 3, 3]);
  });

  it('keeps the season at 0 without a line of the current year, and reads absent lists as empty', () => {
    vi.setSystemTime(new Date(2026, 0, 1, 12, 0));
    const [rider] = riders();
    rider.updateStatistics(document.statisticheTotali, document.statisticheAnni);
    expect([rider.seasonWins, rider.seasonPoles, rider.seasonPodiums]).toEqual([0, 0, 0]);
    // Both undefined and null count as an empty list. The two lines from the call before are gone
    // because each call starts with a new array.
    rider.updateStatistics(undefined, null);
    expect(rider.statistics).toEqual([]);
  });

  it('fails on a line without its place counts, keeping the lines added before it', () => {
    const [rider] = riders();
    // The second line lacks "secondiPosti". Its podiums are summed before its Stats is added, so
    // the failure leaves just the first line in the list.
    const totals = [
      { campionato: { campionatoId: 'TVX' }, primiPosti: 1, secondiPosti: 0, terziPosti: 0 },
      { campionato: { campionatoId: 'KRN' }, primiPosti: 1, terziPosti: 0 },
    ];
    expect(() => rider.updateStatistics(totals, [])).toThrow('"statisticheTotali[1] → secondiPosti" must be an integer, found nothing');
    expect(rider.statistics).toHaveLength(1);
  });

  // Each row gives the title, the two arguments and a part of the expected message. A missing
  // class is an error, unlike an unknown one, which is skipped, and the text '1' is not converted
  // to a number.
  it.each([
    ['a count as a text', [{ campionato: { campionatoId: 'TVX' }, primiPosti: '1', secondiPosti: 0, terziPosti: 0 }], [], '"statisticheTotali[0] → primiPosti"'],
    ['a line without its class', [{ primiPosti: 1, secondiPosti: 0, terziPosti: 0 }], [], '"statisticheTotali[0] → campionato"'],
    ['a year line that is no object', [], ['2025'], '"statisticheAnni[0]" must be an object'],
    ['a list that is no list', { anno: 2025 }, [], '"statisticheTotali" must be a list'],
  ])('fails on %s', (_case, totals, years, message) => {
    const [rider] = riders();
    expect(() => rider.updateStatistics(totals, years)).toThrow(message);
  });
});

describe('Rider.updateBiography', () => {
  it('reads the profile', () => {
    const [rider] = riders();
    rider.updateBiography(fixtureXml('rider_profile.xml').documentElement);
    expect(DateTimeExt.ddMyyyy(rider.dateOfBirth)).toBe('15 Apr 1990');
    expect([rider.birthplace, rider.profileMotoName, rider.biography]).toEqual(['Velmar', 'Kestrel RS 24', '<p>Champion in 2019.</p>']);
  });

  // A birth date is a day of the calendar, not an instant: a fan west or far east of UTC sees the same day.
  it.each([
    ['midnight', 640137600, '15 Apr 1990'],
    ['noon', 640180800, '15 Apr 1990'],
    ['the last second', 640223999, '15 Apr 1990'],
  ])('shows a "dob" at %s UTC as that UTC day, in any zone', (_case, dob, shown) => {
    const [rider] = riders();
    // 640137600 is exactly 7409 days of 86400 seconds, the start of 15 April 1990 in UTC. Adding
    // 86399 seconds reaches the last second of that day, so all three values must give one date.
    rider.updateBiography(parseXmlDocument(`<rider dob="${dob}" birthplace="Velmar"/>`).documentElement);
    expect(DateTimeExt.ddMyyyy(rider.dateOfBirth)).toBe(shown);
  });

  it.each(['', '1990-04-15', '6.4e8'])('fails on a "dob" of %j and changes nothing', (dob) => {
    const [rider] = riders();
    const profile = parseXmlDocument(`<rider dob="${dob}" birthplace="Velmar"/>`).documentElement;
    expect(() => rider.updateBiography(profile)).toThrow('"dob"');
    // The profile does carry a birthplace. It stays unread because "dob" is checked before the
    // first field is assigned.
    expect(rider.birthplace).toBe('');
  });
});
