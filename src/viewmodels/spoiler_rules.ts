// Which rounds would spoil a race for a fan who watches it later: those of a class whose race (any
// session that is not a practice) has started and ended less than 7 days ago, and the media items
// about them.

import { utcMillisOfFields } from '../extensions/iso_8601';
import { ChampionShipId } from '../models/championship_id';
import type { Imedia } from '../models/imedia';
import type { Round } from '../models/round';
import type { Session } from '../models/session';
import { Status } from '../models/shared_enums';
import { Video } from '../models/video';

export const spoilerWindowMillis = 7 * 24 * 60 * 60 * 1000;

/** A round of one class in one season; the same for every copy of the round. */
export function roundKey(round: Round): string {
  return `${round.dateBegin.year}-${round.championship.code}-${round.shortName}`;
}

/**
 * The round's own class's races that have started by `now` and were not cancelled. The clock decides,
 * not the status: the sessions a screen holds may predate the race's end.
 */
function racesUnderWay(round: Round, now: number): Session[] {
  return round.sessions.filter(
    (session) =>
      session.championship === round.championship &&
      session.isNotPractice &&
      session.status !== Status.Cancelled &&
      session.startTime.getTime() <= now,
  );
}

/** A race of the round is under way, or ended within the last 7 days. */
export function isSpoilerRound(round: Round, now: number): boolean {
  if (round.championship === ChampionShipId.None) return false;
  return racesUnderWay(round, now).some((race) => race.endTime.getTime() > now - spoilerWindowMillis);
}

/**
 * Whether a media item is about the round: of its class, and either a video of that round or an item
 * published once its first race had started.
 */
export function isMediaAbout(item: Imedia, round: Round, now: number): boolean {
  if (item.championship !== round.championship) return false;
  if (item instanceof Video && item.eventId === round.roundNumber) return true;
  const firstRace = Math.min(...racesUnderWay(round, now).map((race) => race.startTime.getTime()));
  return item.date !== undefined && publishedAt(item.date) >= firstRace;
}

/**
 * When a media item was published, in milliseconds since the epoch. The feeds write their dates on
 * the UTC clock and the readers keep the fields as they stand, on the device's clock: read back as
 * UTC, they compare with the races' instants in every zone (taken as instants, a fan east of UTC saw
 * the news of a race that had just ended as older than the race, and so not hidden).
 */
function publishedAt(date: Date): number {
  return utcMillisOfFields({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  });
}
