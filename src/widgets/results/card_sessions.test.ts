// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { parseXmlDocument } from '../../extensions/xml_parsing';
import { ChampionShipId } from '../../models/championship_id';
import { fixtureRecord } from '../../models/fixtures/read_fixture';
import { Round } from '../../models/round';
import { Session } from '../../models/session';
import { SessionResult } from '../../models/session_result';
import { cardSessions } from './card_sessions';

/** "TVX FP1+" is a premier-class FP1 holding one row; without "+" it holds none. */
function session(caseText: string, feedIndex: number): Session {
  // The plus goes before the split, so "TVX FP1+" gives "TVX" and "FP1" and the mark never becomes
  // part of the code.
  const [campionatoId, code] = caseText.replace('+', '').split(' ');
  const made = Session.fromJson({ ...fixtureRecord('session_race.json'), campionatoId, sigla: code, sessioneId: code }, feedIndex);
  if (caseText.endsWith('+')) made.results = [SessionResult.fromJson({ posizione: 1, stato: 0 })];
  return made;
}

function round(caseTexts: string[]): Round {
  const made = Round.fromXmlElement(parseXmlDocument('<event shortname="VRA"/>').documentElement, ChampionShipId.Tarvex);
  // `map` also passes the index, which `session` takes as the feed index: the order of the texts
  // is the order in the feed.
  made.sessions = caseTexts.map(session);
  return made;
}

describe('cardSessions', () => {
  // The last two columns are the left and right codes. With FP1, Q and RAC all holding rows, the
  // last two are kept and reversed, so RAC is right and Q left; a single match fills the right
  // side only.
  it.each([
    ['no session with rows', ['TVX FP1', 'TVX RAC'], undefined, undefined],
    ['one session with rows', ['TVX FP1', 'TVX Q+', 'TVX RAC'], undefined, 'Q'],
    ['the last two of three with rows', ['TVX FP1+', 'TVX Q+', 'TVX RAC+'], 'Q', 'RAC'],
    ['a warm-up with rows left out', ['TVX Q+', 'TVX RAC+', 'TVX WUP+'], 'Q', 'RAC'],
    ['only a warm-up with rows', ['TVX WUP+', 'TVX RAC'], undefined, undefined],
    ['rows of another class left out', ['TVX Q+', 'KRN RAC+'], undefined, 'Q'],
  ])('with %s', (_, caseTexts, left, right) => {
    // Comparing codes lets an absent side read as undefined.
    const found = cardSessions(round(caseTexts), ChampionShipId.Tarvex);
    expect([found.left?.code, found.right?.code]).toEqual([left, right]);
  });
});
