/*
 * Pins the circuit table the app carries and the picture paths built from a number or a country
 * code. The order of the rows is compared as a whole, a few rows are compared field by field, and
 * a number that no row has must give undefined. Nothing is loaded from disk: the path checks
 * compare texts only.
 */
import { describe, expect, it } from 'vitest';
import { CircuitLogoSrc, CircuitTrackLiteSrc, CountryFlagsSrc } from './asset_paths';
import { Circuit } from './circuit';
import { Circuits } from './circuits';

describe('Circuits', () => {
  it('carries 23 circuits in their order', () => {
    expect(Circuits.list.map((circuit) => circuit.id)).toEqual([59, 38, 18, 45, 28, 39, 1, 48, 41, 50, 54, 20, 15, 22, 44, 46, 30, 51, 57, 58, 7, 61, 60]);
  });

  it.each([
    [44, new Circuit(44, '4445m', 6, 9, '23m - 207m', '835m')],
    [15, new Circuit(15, '4423m', 5, 8, '30m - 116m', '600 m')],
    [54, new Circuit(54, '4627m', 6, 8, '-', '')],
    [60, new Circuit(60, '0Km', 0, 0, '-', '-')],
    [2, undefined],
  ])('getCircuit for circuit %i', (circuitId, circuit) => {
    // `toEqual` compares the fields, so a newly built `Circuit` matches the row; 2 is in no row
    // and gives undefined.
    expect(Circuits.getCircuit({ circuitId })).toEqual(circuit);
  });
});

describe('asset paths', () => {
  it('builds the paths of the carried pictures', () => {
    expect(CircuitLogoSrc.getCircuitLogo(7)).toBe('assets/images/circuit_logos/circuit_logo_7.png');
    expect(CircuitTrackLiteSrc.getCircuitTrackLite('44')).toBe('assets/images/circuit_track_lite/circuit_track_lite_44.png');
    expect(CountryFlagsSrc.getCuntryFlag('NL')).toBe('assets/images/country_flags/flags_NL.png');
    expect(CountryFlagsSrc.getCuntryFlag('')).toBe('assets/images/country_flags/flags_.png');
  });
});
