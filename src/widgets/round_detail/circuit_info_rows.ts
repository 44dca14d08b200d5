// The fact sheet of the circuit page: eight labelled rows from the circuit table.

import type { Circuit } from '../../models/circuit';

export interface CircuitInfoRow {
  readonly label: string;
  readonly value: string;
}

/**
 * The table holds no pole position and no slope; both read "-", as does a text the table left
 * empty. A circuit it lacks has no rows.
 */
export function circuitInfoRows(circuit: Circuit | undefined): readonly CircuitInfoRow[] {
  if (circuit === undefined) return [];
  return [
    { label: 'Length', value: orDash(circuit.length) },
    { label: 'Pole Position', value: '-' },
    { label: 'Corners', value: String(circuit.leftCorners + circuit.rightCorners) },
    { label: 'Left Corners', value: String(circuit.leftCorners) },
    { label: 'Right Corners', value: String(circuit.rightCorners) },
    { label: 'Corner Radius', value: orDash(circuit.cornerRadius) },
    { label: 'Max Slope', value: '-' },
    { label: 'Start/Finish Straight', value: orDash(circuit.startFinishStraight) },
  ];
}

function orDash(text: string): string {
  return text.trim() === '' ? '-' : text;
}
