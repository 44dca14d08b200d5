import { describe, expect, it } from 'vitest';
import { ChampionShipId } from './championship_id';
import { MenuItemIds, Status } from './shared_enums';

describe('ChampionShipId', () => {
  it.each([
    ['TVX', ChampionShipId.Tarvex],
    ['FYN', ChampionShipId.Fynmar],
    ['None', ChampionShipId.None],
    ['tvx', ChampionShipId.None],
    ['', ChampionShipId.None],
  ])('getIdFromCode(%j)', (code, expected) => {
    expect(ChampionShipId.getIdFromCode(code)).toBe(expected);
  });

  it.each([
    ['1', ChampionShipId.Tarvex],
    ['8', ChampionShipId.Fynmar],
    ['0', undefined],
    ['9', undefined],
    ['-2', undefined],
    ['-1', ChampionShipId.None],
    ['', ChampionShipId.None],
    ['x', ChampionShipId.None],
    [null, ChampionShipId.None],
  ])('fromContentId(%j)', (text, expected) => {
    expect(ChampionShipId.fromContentId(text)).toBe(expected);
  });

  it('has the faces of its table', () => {
    expect(ChampionShipId.Paldra.index).toBe(7);
    expect(ChampionShipId.Paldra.code).toBe('PLD');
    expect(ChampionShipId.Paldra.label).toBe('Paldra');
    expect(ChampionShipId.Fynmar.index).toBe(8);
    expect(ChampionShipId.Jondra.label).toBe('JND');
    expect(ChampionShipId.Tarvex.getColor.equals(ChampionShipId.None.getColor)).toBe(true);
    expect(ChampionShipId.Tarvex.getColor).not.toBe(ChampionShipId.Tarvex.getColor);
    expect(ChampionShipId.Korrin.getColor.css).toBe('rgba(0, 102, 0, 1)');
  });

  it('prints as type and member', () => {
    expect(String(ChampionShipId.Tarvex)).toBe('ChampionShipId.Tarvex');
    expect(`${Status.Cancelled}`).toBe('Status.Cancelled');
    expect(MenuItemIds.values).toHaveLength(21);
    expect(MenuItemIds.Standings.index).toBe(10);
  });
});
