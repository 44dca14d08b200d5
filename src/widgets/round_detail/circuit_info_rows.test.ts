/*
 * Pins the labels, order and texts of the fact sheet against real entries of the circuit table,
 * including an empty text and an absent circuit.
 */
import { describe, expect, it } from 'vitest';
import { Circuits } from '../../models/circuits';
import { circuitInfoRows } from './circuit_info_rows';

describe('circuitInfoRows', () => {
  it('lists the eight facts in order, corners added up, no pole position or slope of its own', () => {
    // Each row is joined into one string, so a moved row, a changed label or a wrong value all
    // fail the same comparison.
    expect(circuitInfoRows(Circuits.getCircuit({ circuitId: 44 })).map(({ label, value }) => `${label}: ${value}`)).toEqual([
      'Length: 4445m',
      'Pole Position: -',
      'Corners: 15',
      'Left Corners: 6',
      'Right Corners: 9',
      'Corner Radius: 23m - 207m',
      'Max Slope: -',
      'Start/Finish Straight: 835m',
    ]);
  });

  it('shows a dash for a straight the table left empty, and has no rows for a circuit the table lacks', () => {
    expect(circuitInfoRows(Circuits.getCircuit({ circuitId: 54 })).at(-1)).toEqual({ label: 'Start/Finish Straight', value: '-' });
    // The lookup's result is passed on unchecked, because circuitInfoRows itself turns undefined
    // into an empty list.
    expect(circuitInfoRows(Circuits.getCircuit({ circuitId: 2 }))).toEqual([]);
  });
});
