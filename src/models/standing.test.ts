/*
 * Passes rows of the "puntiCampionato" list to `Standing.fromJson` and checks which kind of
 * standing comes out, or which message is thrown. The fixture supplies one rider row and one
 * manufacturer row, in that order. The failing cases are mostly copies of the rider row with one
 * top-level key replaced, so that each reaches the read it is meant to break.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRecord } from './fixtures/read_fixture';
import { StandingType } from './shared_enums';
import { Standing } from './standing';

const [riderRow, manufacturerRow] = (() => {
  const rows = fixtureRecord('standings.json').puntiCampionato;
  if (!Array.isArray(rows)) throw new Error('standings.json holds no rows');
  return rows.map((row: unknown) => {
    // Besides guarding the fixture, this narrows the row from `unknown` to an object, which the
    // spread in `rider` below needs in order to compile.
    if (typeof row !== 'object' || row === null) throw new Error('a row of standings.json is no object');
    return row;
  });
})();

describe('Standing.fromJson', () => {
  it('reads a rider row', () => {
    const standing = Standing.fromJson(riderRow);
    expect(standing?.type).toBe(StandingType.Riders);
    expect([standing?.position, standing?.totalPoints, standing?.riderId, standing?.number]).toEqual([1, 245, 8123, 7]);
    expect([standing?.name, standing?.surname, standing?.nationality]).toEqual(['Aleno', 'Marvik', 'NL']);
    expect([standing?.teamId, standing?.teamName, standing?.bikeMake, standing?.bikeModel]).toEqual([40, 'Orvia Racing', 'Kestrel', 'RS 24']);
    expect([standing?.manufacturerName, standing?.manufacturerNationality]).toEqual(['Kestrel', 'JP']);
    // `fromJson` leaves the portrait unset; it is filled in later by the code that reads the
    // table.
    expect(standing?.portraitUrl).toBeUndefined();
  });

  // An empty rider object decides the type before "numero" is read, so the number stays undefined
  // along with the other rider fields.
  it('reads a row whose "conduttore" is {} as a manufacturer row, even with "numero" set', () => {
    const standing = Standing.fromJson(manufacturerRow);
    expect(standing?.type).toBe(StandingType.Manufacturers);
    expect([standing?.position, standing?.totalPoints, standing?.manufacturerName]).toEqual([2, 310, 'Harrow']);
    expect([standing?.number, standing?.riderId, standing?.name, standing?.teamName, standing?.bikeMake]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads a row without "conduttore" as a manufacturer row', () => {
    // "conduttoreRound" and "costruttore" are required even here; leaving out either would throw
    // instead of yielding a manufacturer row.
    const row = { conduttoreRound: {}, costruttore: { descrizione: 'Harrow' } };
    expect(Standing.fromJson(row)?.type).toBe(StandingType.Manufacturers);
  });

  it.each([null, undefined])('yields nothing for %j', (value) => {
    expect(Standing.fromJson(value)).toBeUndefined();
  });

  // The spread is shallow: a changed "conduttoreRound" replaces the whole nested object. The cases
  // that break "team" or "mezzo" therefore bring their own "conduttore" with a name, because with
  // an empty one the row would count as a manufacturer's and neither object would be asked for. A
  // key set to `undefined` overrides the fixture's value and reads as absent.
  const rider = (changes: Record<string, unknown>): Record<string, unknown> => ({ ...riderRow, ...changes });
  it.each([
    ['a position as a text', rider({ posizione: '1' }), '"posizione" must be an integer, found a text'],
    ['no "conduttoreRound"', rider({ conduttoreRound: undefined }), '"conduttoreRound" must be an object, found nothing'],
    ['no "costruttore"', rider({ costruttore: undefined }), '"costruttore" must be an object, found nothing'],
    ['a manufacturer id that is no text', rider({ costruttore: { costruttoreId: 5 } }), '"costruttore → costruttoreId" must be a text'],
    ['a rider row without "team"', rider({ conduttoreRound: { conduttore: { nome: 'A' }, mezzo: {} } }), '"conduttoreRound → team" must be an object'],
    ['a rider row without "mezzo"', rider({ conduttoreRound: { conduttore: { nome: 'A' }, team: {} } }), '"conduttoreRound → mezzo" must be an object'],
    [
      'a team nationality that is no text',
      rider({ conduttoreRound: { conduttore: { nome: 'A' }, team: { nazionalita: 1 }, mezzo: {} } }),
      '"conduttoreRound → team → nazionalita" must be a text',
    ],
    ['a row that is no object', 'row', 'must be an object, found a text'],
  ])('fails on %s', (_case, row, message) => {
    // "team" is read before "mezzo", so the case without "mezzo" needs a valid, if empty, "team"
    // to get that far.
    expect(() => Standing.fromJson(row)).toThrow(message);
  });
});
