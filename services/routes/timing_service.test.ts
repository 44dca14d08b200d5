/*
 * Reads the timing documents over HTTP from services started once for the file and checks their
 * field names, types and selected values, then the refusals. JSON arrives as unknown values, which
 * the helpers narrow to records, throwing when the shape is wrong. The standings test goes further
 * and recomputes the table from the sessions and results documents, so the three have to agree
 * with each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServices } from '../index';
import { pointsFor } from '../season/standings';
import { fetchJson, fetchText, keyHeaders, startTestServices } from '../testing';

let services: RunningServices;
let timing: string;

beforeAll(async () => {
  services = await startTestServices();
  // The trailing slash matters, since paths are appended directly.
  timing = `${services.env.VITE_TIMING_BASE_URL}api/`;
});
afterAll(() => services.close());

/**
 * Sends the valid key with each request; the access tests avoid this helper where they need other
 * headers.
 */
const get = (path: string) => fetchJson(timing + path, { headers: keyHeaders });

/**
 * Narrows a document's field to a list of records. Throwing with the key's name points at the
 * wrong field sooner than a failed comparison on undefined would.
 */
function list(document: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const value = document[key];
  if (!Array.isArray(value)) throw new Error(`"${key}" is no list`);
  return value.map((element: unknown) => {
    if (typeof element !== 'object' || element === null) throw new Error(`an element of "${key}" is no object`);
    return { ...element };
  });
}

/**
 * Stands in for a cast: the check runs for real, and the copy gets the record type without an
 * assertion.
 */
function object(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('no object');
  return { ...value };
}

/**
 * Reduces a record to the type name of each field. typeof says 'object' for null and arrays, so
 * these get names of their own: { a: null, b: [], c: 1 } becomes { a: 'null', b: 'array', c:
 * 'number' }.
 */
const types = (record: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value]));

describe('timing documents', () => {
  it('live-services configuration: the five fields with their types', async () => {
    const configuration = await get('tarvexapp/');
    // The whole record is compared, so an additional field fails just as a missing one does.
    expect(types(configuration)).toEqual({ annoDefault: 'number', liveTimingUrl: 'string', liveTimingAttivo: 'boolean', trackingUrl: 'string', trackingMenuVisibile: 'boolean' });
    expect(configuration).toMatchObject({ annoDefault: 2026, liveTimingAttivo: true, trackingMenuVisibile: true });
    // The two pages are fetched without the key headers, so they have to be reachable without
    // them.
    expect((await fetchText(String(configuration.liveTimingUrl))).status).toBe(200);
    expect((await fetchText(String(configuration.trackingUrl))).status).toBe(200);
  });

  it('sessions: every key of a session with its type; warm-ups carry no "finale"', async () => {
    const sessions = list(await get('sessioni/2026/1'), 'sessioni');
    const practice = sessions.find((session) => session.sigla === 'FP1');
    // If no FP1 session is found, the empty record produces a readable list of missing fields
    // instead of a type error.
    expect(types(practice ?? {})).toEqual({
      campionatoId: 'string', sigla: 'string', finale: 'boolean', durata: 'number', orario: 'string', orarioUTC: 'string', roundId: 'string',
      sessioneId: 'string', stato: 'number', descrizioneBreve: 'string', descrizione: 'string', sessioneProve: 'boolean',
    });
    // every() is true for an empty list, so this proves something only because WUP is required to
    // occur in the check of the abbreviations below. The key must be absent, not merely false.
    expect(sessions.filter((session) => session.sigla === 'WUP').every((session) => !('finale' in session))).toBe(true);
    // Comparing sets demands that each of the four states occurs and that no fifth one does.
    expect(new Set(sessions.map((session) => session.stato))).toEqual(new Set([0, 1, 2, 3]));
    expect(sessions.map((session) => session.sigla)).toEqual(expect.arrayContaining(['FP1', 'PR', 'Q1', 'Q2', 'SPR', 'WUP', 'RAC']));
    // 19 characters are the length of a date and time to the second without an offset, such as
    // 2026-03-01T14:00:00. The UTC field needs a numeric offset at its end; a final Z would fail.
    expect(sessions.every((session) => String(session.orario).length === 19 && /[+-]\d\d:\d\d$/.test(String(session.orarioUTC)))).toBe(true);
  });

  it('the circuit time and the UTC time of a session differ by the circuit offset', async () => {
    const sessions = list(await get('sessioni/2026/1'), 'sessioni');
    const race = sessions.find((session) => session.campionatoId === 'TVX' && session.roundId === 'BGP' && session.sigla === 'RAC');
    // The appended Z makes the circuit's clock reading count as UTC, so the difference is the
    // circuit's offset and the zone of the machine plays no part. 14:00 at the circuit against
    // 03:00 UTC gives 11 hours. A race that is not found gives NaN and fails.
    expect(Date.parse(`${String(race?.orario)}Z`) - Date.parse(String(race?.orarioUTC))).toBe(11 * 3_600_000);
  });

  it('results: classified and unclassified rows, packed times and one row without rider data', async () => {
    const rows = list(await get('risultati/TVX/2026/DUN/RAC/False'), 'risultati');
    expect(types(rows[0])).toEqual({ posizione: 'number', numero: 'number', conduttore: 'object', team: 'object', mezzo: 'object', giri: 'number', tempo: 'number', stato: 'number' });
    // Object.keys keeps the order of the JSON text, so the order of the fields is fixed here too.
    expect(Object.keys(object(rows[0].conduttore))).toEqual(['conduttoreId', 'nome', 'cognome', 'nazionalita']);
    expect(Object.keys(object(rows[0].team))).toEqual(['teamId', 'descrizione', 'nazionalita']);
    expect(Object.keys(object(rows[0].mezzo))).toEqual(['mezzo', 'modello']);
    expect(new Set(rows.map((row) => row.stato))).toEqual(new Set([0, 1, 2, 3, 4]));
    // The row lacks the key altogether, so readers have to test for it before using the rider.
    expect(rows.filter((row) => !('conduttore' in row))).toHaveLength(1);
    // 40-odd minutes, packed as minutes × 100 000 + seconds × 1 000 + thousandths.
    expect(Number(rows[0].tempo)).toBeGreaterThan(35 * 100_000);
    // The remainder holds seconds and thousandths and stays under one minute. 41 min 23.456 s is
    // packed as 4 123 456, leaving 23 456; as plain milliseconds it would be 2 483 456 and miss
    // the lower bound above.
    expect(Number(rows[0].tempo) % 100_000).toBeLessThan(60_000);
  });

  it.each([
    ['a session still to come', 'risultati/TVX/2026/LAN/RAC/False'],
    ['the cancelled session', 'risultati/TVX/2026/DUN/FP2/False'],
  ])('results of %s are an empty list', async (_, path) => {
    // The sessions exist but have no rows, which is a normal answer; an unknown session gives 404
    // instead.
    expect(list(await get(path), 'risultati')).toEqual([]);
  });

  it('standings: riders rows name a rider, team and bike; manufacturers rows an empty rider', async () => {
    const riders = list(await get('punticampionato/TVX/2026/P'), 'puntiCampionato');
    const round = object(riders[0].conduttoreRound);
    expect(Object.keys(riders[0])).toEqual(['posizione', 'totalePunti', 'conduttoreRound', 'costruttore']);
    expect(Object.keys(round)).toEqual(['numero', 'conduttore', 'team', 'mezzo']);
    expect(Object.keys(object(riders[0].costruttore))).toEqual(['costruttoreId', 'descrizione', 'nazionalita']);
    const makers = list(await get('punticampionato/TVX/2026/C'), 'puntiCampionato');
    // The row keeps the outer object with an empty rider inside, so a reader can follow the same
    // path in both tables; team and bike are left out.
    expect(makers[0].conduttoreRound).toEqual({ conduttore: {} });
    // Positions run 1, 2, 3 and on without gaps or shared places, even where riders have equal
    // points.
    expect(riders.map((row) => row.posizione)).toEqual(riders.map((_, index) => index + 1));
  });

  it('standings are the sums of the points of the completed races', async () => {
    // finale is compared with true because warm-ups lack the field; state 2 restricts the list to
    // completed sessions.
    const sessions = list(await get('sessioni/2026/1'), 'sessioni').filter((session) => session.campionatoId === 'TVX' && session.finale === true && session.stato === 2);
    // Makes sure there is a fair number of races to add up, so that two empty maps cannot pass as
    // equal.
    expect(sessions.length).toBeGreaterThan(8);
    const sums = new Map<unknown, number>();
    for (const session of sessions) {
      const rows = list(await get(`risultati/TVX/2026/${String(session.roundId)}/${String(session.sessioneId)}/False`), 'risultati');
      for (const row of rows) {
        // A row without rider data has nobody to credit.
        if (row.conduttore === undefined) continue;
        const id = object(row.conduttore).conduttoreId;
        // Points go to classified rows, those with state 0, and the scale depends on whether the
        // session is a sprint. Other rows add 0 but still enter the map, so a rider who never
        // finished is expected in the table with 0 points.
        const points = row.stato === 0 ? pointsFor(session.sigla === 'SPR' ? 'sprint' : 'race', Number(row.posizione)) : 0;
        sums.set(id, (sums.get(id) ?? 0) + points);
      }
    }
    const table = list(await get('punticampionato/TVX/2026/P'), 'puntiCampionato');
    // Maps are compared by their entries, whatever the order. The table must therefore list
    // exactly the riders seen in the completed races, each with the recomputed total.
    expect(new Map(table.map((row) => [object(object(row.conduttoreRound).conduttore).conduttoreId, row.totalePunti]))).toEqual(sums);
  });

  it('rider statistics: totals per class and lines per year, the current year first', async () => {
    const statistics = await get('profilo/1/p/1001');
    const totals = list(statistics, 'statisticheTotali');
    const years = list(statistics, 'statisticheAnni');
    // Shared by both lists: a line per year has the same fields as a total, with the year added.
    const counts = { campionato: 'object', partecipazioni: 'number', primiPosti: 'number', secondiPosti: 'number', terziPosti: 'number', poles: 'number', giriVeloci: 'number' };
    expect(types(totals[0])).toEqual(counts);
    expect(types(years[0])).toEqual({ anno: 'number', ...counts });
    expect(years[0].anno).toBe(2026);
    expect(object(years[0].campionato).campionatoId).toBe('TVX');
  });
});

describe('timing access', () => {
  it.each([
    ['no key', {}],
    ['a wrong key', { 'Api-Key': '00000000-0000-4000-8000-000000000000' }],
    ['a bearer token instead', { Authorization: 'Bearer abc' }],
  ])('refuses %s with 401', async (_, headers: Record<string, string>) => {
    // Only the headers of the case are sent, so a bearer token cannot stand in for the key.
    expect((await fetchText(`${timing}tarvexapp/`, { headers })).status).toBe(401);
  });

  // The key is valid here, so these reach the routes and fail on a season, a class, a session and
  // a rider in turn.
  it.each([['sessioni/2025/1'], ['punticampionato/XYZ/2026/P'], ['risultati/TVX/2026/DUN/XYZ/False'], ['profilo/1/p/99999']])('answers 404 for %s', async (path) => {
    expect((await fetchText(timing + path, { headers: keyHeaders })).status).toBe(404);
  });
});
