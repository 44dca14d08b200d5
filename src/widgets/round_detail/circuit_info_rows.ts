// The fact sheet of the circuit page: eight labelled rows from the circuit table.

import type { Circuit } from '../../models/circuit';

export interface CircuitInfoRow {
  readonly label: string;
  readonly value: string;
}

/** The table holds no pole position and no slope; both read "-". A circuit it lacks has no rows. */
export function circuitInfoRows(circuit: Circuit | undefined): readonly CircuitInfoRow[] {
  if (circuit === undefined) return [];
  return [
    { label: 'Length', value: circuit.length },
    { label: 'Pole Position', value: '-' },
    { label: 'Corners', value: String(circuit.leftCorners + circuit.rightCorners) },
    { label: 'Left Corners', value: String(circuit.leftCorners) },
    { label: 'Right Corners', value: String(circuit.rightCorners) },
    { label: 'Corner Radius', value: circuit.cornerRadius },
    { label: 'Max Slope', value: '-' },
    { label: 'Start/Finish Straight', value: circuit.startFinishStraight },
  ];
}
