// The circuit facts the app carries (they are not fetched), keyed by a round's `circuitId`.

import { Circuit } from './circuit';
import type { Round } from './round';

/**
 * The rows are not sorted by number, and the test compares the whole sequence of ids, so adding or
 * moving a row means changing that list too. The measures are texts of no single form ('835m',
 * '600 m', '14m and 600m', '-', ''), so code that wants to calculate with them must parse them
 * first. No number occurs twice.
 */
const list: readonly Circuit[] = [
  new Circuit(59, '4212m', 7, 14, '-', '-'),
  new Circuit(38, '4255m', 7, 6, '-', '-'),
  new Circuit(18, '4445m', 7, 5, '23m - 207m', '835m'),
  new Circuit(45, '5077m', 9, 8, '14m and 600m', '630m'),
  new Circuit(28, '4542m', 11, 6, '11m', '300m'),
  new Circuit(39, '4936m', 13, 9, '11.60m Min.', '358m'),
  new Circuit(1, '4023m', 6, 7, '10m', '550m'),
  new Circuit(48, '4226m', 6, 10, '10m', '530m'),
  new Circuit(41, '5380m', 6, 10, '-', '1068m'),
  new Circuit(50, '4554m', 5, 7, '-', '-'),
  new Circuit(54, '4627m', 6, 8, '-', ''),
  new Circuit(20, '4226m', 6, 10, '10m', '510m'),
  new Circuit(15, '4423m', 5, 8, '30m - 116m', '600 m'),
  new Circuit(22, '4411m', 8, 9, '11m', '250m'),
  new Circuit(44, '4445m', 6, 9, '23m - 207m', '835m'),
  new Circuit(46, '3931m', 0, 0, '-', ''),
  new Circuit(30, '5403m', 6, 8, '-', ''),
  new Circuit(51, '4266m', 11, 8, '-', ''),
  new Circuit(57, '4300m', 6, 11, '-', '507m'),
  new Circuit(58, '3933m', 6, 9, '-', '-'),
  new Circuit(7, '4182m', 4, 9, '-', '-'),
  new Circuit(61, '3785m', 7, 6, '-', '-'),
  new Circuit(60, '0Km', 0, 0, '-', '-'),
];

export const Circuits = {
  list,

  /** The facts of the round's circuit; nothing when the app carries none. */
  getCircuit(round: Pick<Round, 'circuitId'>): Circuit | undefined {
    // Scans the rows for the first one with the round's number: 44 gives the '4445m' row, 2 gives
    // undefined. Reading through `Circuits`, not `this`, keeps the method working when it is
    // passed on by itself.
    return Circuits.list.find((circuit) => circuit.id === round.circuitId);
  },
};
