// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { ChampionShipId } from '../../models/championship_id';
import { Rider } from '../../models/rider';
import { Stats } from '../../models/stats';
import { RiderStats } from './RiderStats';

/**
 * Renders RiderStats into a detached container and compares the whole table, headings included,
 * with rows of plain text. riderWith supplies a rider holding the given statistics, drawnTable
 * turns the rendered rows into arrays of strings, and the cases at the end run both.
 */
declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

function riderWith(statistics: Stats[]): Rider {
  const rider = new Rider({
    championship: ChampionShipId.Tarvex,
    id: 1001,
    number: 4,
    name: 'Teo',
    surname: 'Varga',
    countryShortName: 'NL',
    teamName: 'Lumen Corse',
    motoName: 'Ardena',
  });
  rider.statistics = statistics;
  return rider;
}

/** The table as text (the corner's heading is read only by screen readers): the heading row, then each row's cells. */
function drawnTable(rider: Rider): string[][] {
  // React's act warns unless this global is true, so it is set before the first render.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() => root.render(<RiderStats rider={rider} />));
  // The cells are copied into strings here because the unmount that follows empties the container.
  const table = Array.from(container.querySelectorAll('tr')).map((row) => Array.from(row.children).map((cell) => cell.textContent ?? ''));
  act(() => root.unmount());
  return table;
}

/**
 * After the class the arguments run poles, races, podiums, wins, fastest laps. The undefined here
 * must come out as "-", while a third entry such as fynmar must not appear.
 */
const tarvex = new Stats(ChampionShipId.Tarvex, 3, 40, 9, 2, undefined);
const korrin = new Stats(ChampionShipId.Korrin, 5, 30, 12, 6, 4);
const fynmar = new Stats(ChampionShipId.Fynmar, 1, 10, 2, 0, 0);

describe('RiderStats', () => {
  it.each<[string, Stats[], string[][]]>([
    ['three classes, of which the first two', [tarvex, korrin, fynmar], [
      ['Figure', 'Tarvex', 'Korrin'],
      ['Poles', '3', '5'],
      ['Races', '40', '30'],
      ['Podiums', '9', '12'],
      ['Wins', '2', '6'],
      ['Fastest Laps', '-', '4'],
    ]],
    ['no statistics, with the label column only', [], [['Figure'], ['Poles'], ['Races'], ['Podiums'], ['Wins'], ['Fastest Laps']]],
  ])('shows %s', (_, statistics, table) => {
    expect(drawnTable(riderWith(statistics))).toEqual(table);
  });
});
