// The timing service's sessions of the season, with their state at the clock.

import type { Championship } from '../season/championship';
import { HOUR } from '../season/placement';
import type { Session } from '../season/season';
import { isoInOffset, wallText } from './dates';

function sessionRecord(championship: Championship, session: Session, now: number): Record<string, unknown> {
  const { template } = session;
  // A warm-up counts as a practice session below but has no finale key at all, whereas practice
  // and qualifying carry finale false. Races and sprints have finale true and sessioneProve false.
  const isWarmUp = template.kind === 'warmup';
  return {
    campionatoId: session.racingClass.code,
    sigla: template.code,
    // Warm-ups carry no "finale".
    ...(isWarmUp ? {} : { finale: template.kind === 'race' || template.kind === 'sprint' }),
    durata: template.durata,
    orario: wallText(session.start + session.event.venue.gmt * HOUR),
    orarioUTC: isoInOffset(session.start, 0),
    roundId: session.event.venue.shortName,
    sessioneId: session.id,
    stato: championship.season.stateAt(session, now),
    descrizioneBreve: template.shortDescription,
    descrizione: template.description,
    sessioneProve: template.kind === 'practice' || template.kind === 'qualifying' || isWarmUp,
  };
}

/**
 * Only stato depends on now. The two times show one instant: a start at 12:00 UTC with gmt 2 gives
 * orario "…T14:00:00" without a zone and orarioUTC "…T12:00:00+00:00".
 */
export function sessionsList(championship: Championship, now: number): unknown {
  return { sessioni: championship.season.sessions.map((session) => sessionRecord(championship, session, now)) };
}
