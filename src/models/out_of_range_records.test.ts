// @vitest-environment jsdom
// Values no real document holds, each refused by its reader with a typed error that names the field.
import { describe, expect, it } from 'vitest';
import { MalformedRecordError } from '../extensions/malformed_record_error';
import { parseXmlDocument } from '../extensions/xml_parsing';
import { ChampionShipId } from './championship_id';
import { fixtureRecord } from './fixtures/read_fixture';
import { LiveAudioToken } from './live_audio_token';
import { LiveServiceModel } from './live_service_model';
import { News } from './news';
import { Rider } from './rider';
import { Round } from './round';
import { Session } from './session';
import { SessionResult } from './session_result';
import { Standing } from './standing';
import { Video } from './video';

/**
 * The builders below return a function and do not read at once: the error must arise inside
 * `expect`, not while the table of cases is being built.
 */
const element = (xml: string): Element => parseXmlDocument(xml).documentElement;
const event = (attributes: string) => () => Round.fromXmlElement(element(`<event ${attributes}/>`), ChampionShipId.Tarvex);
/**
 * The changes are laid over a complete race session, so the changed field is the only one that can
 * be refused.
 */
const session = (changes: Record<string, unknown>) => () => Session.fromJson({ ...fixtureRecord('session_race.json'), ...changes }, 0);
const result = (row: Record<string, unknown>) => () => SessionResult.fromJson(row);
/**
 * The two nested objects are given empty so that the reader is not stopped by their absence before
 * it reaches the field under test.
 */
const standing = (row: Record<string, unknown>) => () => Standing.fromJson({ conduttoreRound: {}, costruttore: {}, ...row });
/**
 * `dob` counts seconds from 1970: -5364662400 is 1 January 1800 and must be refused, 640137600
 * falls in April 1990 and must be read. A new rider is made on each call because the update writes
 * into it.
 */
const profile = (dob: string) => () => new Rider({ championship: ChampionShipId.Tarvex, id: 1, number: 1, name: '', surname: '', countryShortName: '', teamName: '', motoName: '' }).updateBiography(element(`<rider dob="${dob}"/>`));
/**
 * The line has a class and three counts of 1, and the case's own field is spread last so that it
 * replaces one of them or is added.
 */
const career = (line: Record<string, unknown>) => () => new Rider({ championship: ChampionShipId.Tarvex, id: 1, number: 1, name: '', surname: '', countryShortName: '', teamName: '', motoName: '' }).updateStatistics([{ campionato: { campionatoId: 'TVX' }, primiPosti: 1, secondiPosti: 1, terziPosti: 1, ...line }], undefined);
/**
 * The length sits on the version element and counts seconds: 3600 is an hour and is read, 86401 is
 * one second more than a day and is refused.
 */
const video = (duration: string) => () => Video.fromXmlElement(element(`<video><video_version duration="${duration}">a.mp4</video_version></video>`), ChampionShipId.Tarvex, 1);
/**
 * `News.fromHomeRSS` reads the date before the class and the event number, so a bad date throws
 * first. Both are filled in all the same, which leaves the date as the only fault.
 */
const homeNews = (date: string) => () => News.fromHomeRSS(element(`<item><champ_news>TVX</champ_news><eid_news>1</eid_news><human_date>${date}</human_date></item>`));
/**
 * This feed has no class element, so the class is given as an argument and an item with nothing
 * but its date is enough.
 */
const feedNews = (date: string) => () => News.fromXmlElement(element(`<item><pubDate>${date}</pubDate></item>`), ChampionShipId.Tarvex);
/**
 * The other four fields have their right types, so only the year can fail.
 */
const liveServices = (annoDefault: number) => () => LiveServiceModel.fromJson({ annoDefault, liveTimingUrl: '', liveTimingAttivo: false, trackingUrl: '', trackingMenuVisibile: false });
const token = (expiresIn: number) => () => LiveAudioToken.fromJson({ token_type: 'Bearer', access_token: 't', expires_in: expiresIn });

describe('readers refuse values no real document holds', () => {
  // Many of these values are well-formed whole numbers, so a type check alone lets them through
  // and only a range can stop them. Several lie right at a limit: 9007199254740991 is the largest
  // integer a number holds exactly, 8640000000001 seconds is one second past the last instant of a
  // `Date`, and -2208988801 is one second before 1 January 1900 in UTC.
  it.each<[string, () => unknown, string]>([
    ['an event beginning at the largest exact number of seconds', event('date_begin="9007199254740991"'), 'date_begin'],
    ['an event finishing past what a date holds', event('date_finish="8640000000001"'), 'date_finish'],
    ['an event dated before 1900', event('date_begin="-2208988801"'), 'date_begin'],
    ['an event 15 hours ahead of UTC', event('gmt="15"'), 'gmt'],
    ['an event at the largest exact offset', event('gmt="9007199254740991"'), 'gmt'],
    ['a session of 1.5e11 hours and minutes', session({ durata: 150_000_000_000 }), 'durata'],
    ['a session of negative length', session({ durata: -30 }), 'durata'],
    ['a session starting in the year 2201 at the circuit', session({ orario: '2201-01-01T10:00:00' }), 'orario'],
    ['a session starting in the year 0001', session({ orarioUTC: '0001-03-10T13:00:00Z' }), 'orarioUTC'],
    ['a session 15 hours ahead of UTC', session({ orarioUTC: '2024-03-10T13:00:00+15:00' }), 'orarioUTC'],
    ['a result of negative time', result({ tempo: -610010 }), 'tempo'],
    ['a result of more than a day', result({ tempo: 240_000_001 }), 'tempo'],
    ['a result in position 1e21', result({ posizione: 1e21 }), 'posizione'],
    ['a result in a negative position', result({ posizione: -1 }), 'posizione'],
    ['a result of a thousand laps', result({ giri: 1000 }), 'giri'],
    ['a standing in position 1e21', standing({ posizione: 1e21 }), 'posizione'],
    ['a standing of negative points', standing({ totalePunti: -5 }), 'totalePunti'],
    ['a rider born past what a date holds', profile('8640000000001'), 'dob'],
    ['a rider born in 1800', profile('-5364662400'), 'dob'],
    ['a career of negative wins', career({ primiPosti: -1 }), 'primiPosti'],
    ['a career of 1e21 poles', career({ poles: 1e21 }), 'poles'],
    ['a video of negative length', video('-65'), 'duration'],
    ['a video longer than a day', video('86401'), 'duration'],
    ['a home news item of the year 0001', homeNews('0001-01-01T00:00:00Z'), 'human_date'],
    ['a news feed item of the year 9999', feedNews('Fri, 31 Dec 9999 10:00:00 +0000'), 'pubDate'],
    ['a season year of 0', liveServices(0), 'annoDefault'],
    ['a season year of −1', liveServices(-1), 'annoDefault'],
    ['a season year of 1e21', liveServices(1e21), 'annoDefault'],
    ['a token that lasts a negative time', token(-1), 'expires_in'],
  ])('%s', (_case, read, key) => {
    // `read` runs once for the type and once for the message. That works because each call builds
    // its element, row or rider anew, so the first failure leaves nothing behind.
    expect(read).toThrow(MalformedRecordError);
    // The key stands alone or at the end of its path ("sessioni[0] → durata").
    expect(read).toThrow(new RegExp(`[" ]${key}"`));
  });

  // The other side of the limits: a range drawn too tightly would fail here. Offsets of -12 and 14
  // hours are read while 15 is refused above, and a `durata` of 0 is read while -30 is refused.
  it.each<[string, () => unknown]>([
    ['an event at the edges of the zones', event('gmt="-12" date_begin="1710000000" date_finish="1710200000"')],
    ['an event without dates (1 January 1970)', event('gmt="14"')],
    ['a session without a set length ("durata" 0)', session({ durata: 0 })],
    ['a result of a classified rider', result({ posizione: 1, giri: 24, tempo: 10203456 })],
    ['a rider born in 1990', profile('640137600')],
    ['a video of an hour', video('3600')],
  ])('still reads %s', (_case, read) => {
    // Only the absence of an error is checked; what the records then hold is not compared here.
    expect(read).not.toThrow();
  });
});
