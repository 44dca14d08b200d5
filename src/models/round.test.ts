// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseXmlDocument } from '../extensions/xml_parsing';
import { ChampionShipId } from './championship_id';
import { fixtureRecord, fixtureXml } from './fixtures/read_fixture';
import { Round } from './round';
import { Session } from './session';
import { Status } from './shared_enums';

/**
 * Times are in milliseconds, the unit of Date.UTC and of the fake clock.
 */
const minute = 60_000;
const hour = 60 * minute;
/** The fixture race starts at 13:00 UTC on 10 March 2024; practices last 45 minutes. */
const start = Date.UTC(2024, 2, 10, 13, 0);

/**
 * Elements come in document order: the tests use the first as a fully filled event and the second
 * as one with absent or non-numeric attributes.
 */
function events(): Element[] {
  return Array.from(fixtureXml('events_list.xml').getElementsByTagName('event'));
}

/**
 * The text goes into the markup as it is, so it must be well-formed name="value" pairs. Attributes
 * left out are absent from the element, which lets a test state just those it depends on.
 */
function eventRound(attributes: string): Round {
  return Round.fromXmlElement(parseXmlDocument(`<event ${attributes}/>`).documentElement, ChampionShipId.Tarvex);
}

/** A session of the fixture, moved by `hoursFromStart` and given a status. */
function session(kind: 'race' | 'practice', status: Status, hoursFromStart = 0, championship = 'TVX'): Session {
  // The offset may be negative or a fraction: -2 gives 11:00 UTC and 0.5 gives 13:30 UTC on the
  // day of the race.
  const startTime = new Date(start + hoursFromStart * hour).toISOString();
  // Later keys replace those of the fixture, so the order of the spreads matters. A race keeps the
  // fixture's own kind, while a practice overrides the three fields that mark it as one.
  return Session.fromJson(
    {
      ...fixtureRecord('session_race.json'),
      ...(kind === 'practice' ? { sigla: 'FP1', finale: false, sessioneProve: true } : {}),
      orarioUTC: startTime,
      stato: status.index,
      campionatoId: championship,
    },
    0,
  );
}

/**
 * The sessions are assigned after parsing, in the order given, so that a test can also list them
 * out of time order.
 */
function roundWith(sessions: Session[]): Round {
  const round = eventRound('shortname="VRA"');
  round.sessions = sessions;
  return round;
}

describe('Round.fromXmlElement', () => {
  it('reads every attribute of an event', () => {
    const round = Round.fromXmlElement(events()[0], ChampionShipId.Tarvex);
    expect(round.championship).toBe(ChampionShipId.Tarvex);
    expect([round.position, round.roundNumber, round.shortName, round.name]).toEqual([3, 3, 'VRA', 'Grand Prix of Varana']);
    expect(round.gmtOffset).toBe(11);
    // The text has no zone suffix: the expected value is a wall time at midnight, not an instant.
    expect(round.dateBegin.toString()).toBe('2024-02-23T00:00:00.000');
    expect(round.dateFinish.toString()).toBe('2024-02-25T00:00:00.000');
    expect([round.circuitId, round.circuitName]).toEqual([44, 'Varana Ring']);
    expect(round.circuitTrackSimple).toBe('https://content.example/track_simple_44.png');
    expect(round.circuitTrackInfo).toBe('https://content.example/track_info_44.png');
    expect([round.circuitImageMobile, round.circuitImageTablet]).toEqual(['https://content.example/m44.jpg', 'https://content.example/t44.jpg']);
    expect([round.countryId, round.country, round.countryShortName]).toEqual([12, 'The Netherlands', 'NL']);
    expect([round.flagImage, round.ticketingLink]).toEqual(['https://content.example/flag_nl.png', 'https://tickets.example/vra']);
    expect(round.status).toBe(0);
    expect(round.sessions).toEqual([]);
    expect(round.liveServices).toBe(false);
  });

  it('reads absent and non-numeric attributes as empty texts and zeros', () => {
    const round = Round.fromXmlElement(events()[1], ChampionShipId.Korrin);
    // Unreadable numbers become 0 here, whereas a Rider's id and number become undefined.
    expect([round.position, round.roundNumber, round.circuitId, round.countryId]).toEqual([0, 0, 0, 0]);
    expect([round.name, round.circuitName, round.flagImage]).toEqual(['', '', '']);
    // The two spaces are intended: the expected name keeps them instead of collapsing them into
    // one.
    expect(round.country).toBe('San  Marino');
  });
});

describe('Round dates', () => {
  it.each([
    ['the same month at a circuit 11 hours ahead', 'date_begin="1708606800" date_finish="1708779600" gmt="11"', 'Feb 23 - 25'],
    ['a month change', 'date_begin="1695945600" date_finish="1696118400" gmt="0"', 'Sep 29 - Oct 1'],
    ['a circuit behind UTC', 'date_begin="1708664400" date_finish="1708837200" gmt="-5"', 'Feb 23 - 25'],
    ['status 4', 'date_begin="1695945600" date_finish="1696118400" status="4"', 'PPD'],
    ['status 5', 'date_begin="1695945600" date_finish="1696118400" status="5"', 'TBA'],
    ['status 6', 'date_begin="1695945600" date_finish="1696118400" status="6"', 'TBD'],
    ['status 3', 'date_begin="1695945600" date_finish="1696118400" status="3"', 'Sep 29 - Oct 1'],
  ])('shows %s as %j on every device', (_case, attributes, expected) => {
    // In the first row 1708606800 is 22 February 13:00 UTC, and 11 hours more make it midnight on
    // 23 February at the circuit. With an offset of -5, 1708664400 goes from 05:00 UTC back to
    // midnight of the same day. Statuses 4, 5 and 6 replace the dates by a text; status 3 does
    // not.
    expect(eventRound(attributes).roundStatus).toBe(expected);
  });

  it('keeps datesShort apart from the status text', () => {
    // Status 5 makes roundStatus "TBA", yet the dates remain readable through this property.
    expect(eventRound('date_begin="1695945600" date_finish="1696118400" status="5"').datesShort).toBe('Sep 29 - Oct 1');
  });
});

describe('Round state', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const { ToBeDone, InProgress, Completed, Cancelled } = Status;
  // Each row gives the sessions, the clock in hours from the fixture's start, then the expected
  // isCurrent and isFinished. Practices last 45 minutes, so at 0.5 hours the first one is 30
  // minutes in and makes the round current, while at -1 neither has begun. The two flags are not
  // opposites: without sessions both are false, and a completed practice still within its window
  // makes both true.
  it.each([
    ['no sessions', [], 0, false, false],
    ['every race completed', [session('race', Completed, -2), session('race', Completed, 0)], 1, false, true],
    ['the last race cancelled', [session('race', Completed, -2), session('race', Cancelled, 0)], 1, false, true],
    ['a race still to come', [session('race', Completed, -2), session('race', ToBeDone, 0)], -1, true, false],
    ['a race still in progress', [session('race', InProgress, 0)], 3, true, false],
    // The last session to start decides, wherever it stands in the list.
    ['the latest race listed first, to come', [session('race', ToBeDone, 2), session('race', Completed, 0)], 1, true, false],
    ['only practices, outside their windows', [session('practice', ToBeDone, 0), session('practice', ToBeDone, 3)], -1, false, false],
    ['only practices, one within its window', [session('practice', ToBeDone, 0), session('practice', ToBeDone, 3)], 0.5, true, false],
    ['a completed practice within its window', [session('practice', Completed, 0)], 0.5, true, true],
  ])('with %s: current %s, finished %s', (_case, sessions, hoursFromStart, current, finished) => {
    // The clock is set before the flags are read, since the practice rows depend on the current
    // time as well as on the status.
    vi.setSystemTime(start + hoursFromStart * hour);
    const round = roundWith(sessions);
    expect(round.isCurrent).toBe(current);
    expect(round.isFinished).toBe(finished);
  });

  it('names the first session in progress as its live session', () => {
    // Built from the race record despite its name; what matters here is its status and its start
    // at 12:00 UTC.
    const qualifying = session('race', InProgress, -1);
    const race = session('race', ToBeDone, 0);
    const round = roundWith([session('practice', Completed, -3), qualifying, race]);
    // At 12:58 UTC the session that began at 12:00 is live, and the race is still two minutes
    // away.
    vi.setSystemTime(start - 2 * minute);
    expect(round.getLiveSession()).toBe(qualifying);
    // At 11:00 UTC the same session has yet to start. Its status still says in progress, so the
    // status alone does not make a session live.
    vi.setSystemTime(start - 2 * hour);
    expect(round.getLiveSession()).toBeUndefined();
  });

  it('filters its sessions by class, in their order', () => {
    // The class of the middle session differs from its neighbours', so filtering has to skip an
    // entry and still keep the order of the rest.
    const [tarvexPractice, korrinRace, tarvexRace] = [
      session('practice', ToBeDone, -2),
      session('race', ToBeDone, -1, 'KRN'),
      session('race', ToBeDone, 0),
    ];
    const round = roundWith([tarvexPractice, korrinRace, tarvexRace]);
    expect(round.getFilteredSessions(ChampionShipId.Tarvex)).toEqual([tarvexPractice, tarvexRace]);
    expect(round.getFilteredSessions(ChampionShipId.Korrin)).toEqual([korrinRace]);
    // A class without sessions gives an empty list, not undefined.
    expect(round.getFilteredSessions(ChampionShipId.Fynmar)).toEqual([]);
  });
});

describe('Round.liveServicesAvailable', () => {
  it('signals only when the value changes', () => {
    const round = roundWith([]);
    const listener = vi.fn();
    round.subscribe(listener);
    // A new round already has the value false, so this assignment changes nothing and must stay
    // silent.
    round.liveServicesAvailable = false;
    expect(listener).not.toHaveBeenCalled();
    round.liveServicesAvailable = true;
    // The repeated true must not signal again, which is why one call is expected after two
    // assignments.
    round.liveServicesAvailable = true;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(round.liveServices).toBe(true);
    round.liveServicesAvailable = false;
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('Round.copyWith', () => {
  it('copies deeply, without observers', () => {
    const original = Round.fromXmlElement(events()[0], ChampionShipId.Tarvex);
    original.sessions = [session('race', Status.ToBeDone, 0)];
    // Set to true, which is not the default, so that the copy can match only by taking over the
    // value.
    original.liveServicesAvailable = true;
    // Gives the original an observer; without one, the check that the copy has none would prove
    // nothing.
    original.subscribe(() => {});

    const copy = original.copyWith();
    expect(copy).not.toBe(original);
    expect(copy.hasListeners).toBe(false);
    expect([copy.shortName, copy.country, copy.datesShort, copy.liveServices]).toEqual(['VRA', 'The Netherlands', 'Feb 23 - 25', true]);
    expect(copy.sessions).toHaveLength(1);
    // A different object is required at each level, session and results alike, so that changing
    // the copy's sessions cannot reach the original.
    expect(copy.sessions[0]).not.toBe(original.sessions[0]);
    expect(copy.sessions[0].results).not.toBe(original.sessions[0].results);
    expect(copy.sessions[0].sessionId).toBe('RAC');

    const listener = vi.fn();
    original.subscribe(listener);
    // Going from true to false is a real change and would signal, so a silent listener shows that
    // the copy does not share the original's observers.
    copy.liveServicesAvailable = false;
    expect(listener).not.toHaveBeenCalled();
    expect(original.liveServices).toBe(true);
  });
});
