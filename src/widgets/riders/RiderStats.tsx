// The rider's career statistics for the first two classes the service lists.

import type { Rider } from '../../models/rider';
import type { Stats } from '../../models/stats';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { visuallyHidden } from '../visually_hidden';
import { rem } from '../../theme/rem';

/**
 * Draws a table with one column per statistics entry and one row per figure. `rows` pairs each
 * label with a function that reads its figure from an entry, and RiderStats runs these over the
 * entries this limit lets through. Headings and body cells map over the same shortened list, which
 * keeps each figure under its own class.
 */
const shownClasses = 2;

/** Each row's label and figure; a figure the service left out shows as "-". */
const rows: ReadonlyArray<readonly [string, (line: Stats) => number | undefined]> = [
  ['Poles', (line) => line.poles],
  ['Races', (line) => line.participations],
  ['Podiums', (line) => line.podiums],
  ['Wins', (line) => line.wins],
  ['Fastest Laps', (line) => line.fastestLaps],
];

/**
 * With no statistics the table still has its five labelled rows, just without figure columns. A
 * figure of 0 is drawn as 0, because ?? replaces only null and undefined.
 */
export function RiderStats({ rider }: { rider: Rider }) {
  // slice leaves the rider's own list unchanged and accepts a shorter one: three entries give two
  // columns, one gives one, none gives none.
  const lines = rider.statistics.slice(0, shownClasses);
  // Shared by row labels and figures, which add only their alignment.
  const cell = { ...MyAppTheme.infoLabel, padding: '8px 4px' };
  return (
    <section data-rider-stats="" style={{ padding: 20 }}>
      <h2 style={{ ...MyAppTheme.standingName, margin: '0 0 15px' }}>STATISTICS</h2>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr style={{ height: 36 }}>
            <th>
              <span style={visuallyHidden}>Figure</span>
            </th>
            {lines.map((line, index) => (
              <th key={index} scope="col" style={{ fontWeight: 'normal', padding: '0 4px' }}>
                {/* The class's name wraps within a width that grows with the text. */}
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, maxWidth: `calc(${rem(90)} + 16px)` }}>
                  <span style={{ flexShrink: 0, width: 10, height: 10, background: line.championship.getColor.css }} />
                  <span style={{ ...MyAppTheme.customFontRegular, maxWidth: rem(90), minWidth: 0, overflowWrap: 'anywhere', textAlign: 'left' }}>
                    {line.championship.label}
                  </span>
                </span>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map(([label, figure]) => (
            <tr key={label}>
              <th scope="row" style={{ ...cell, textAlign: 'left' }}>
                {label}
              </th>
              {lines.map((line, index) => (
                <td key={index} style={{ ...cell, textAlign: 'center' }}>
                  {figure(line) ?? '-'}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
