// The rider's wins, podiums and poles of the current season.

import type { Rider } from '../../models/rider';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { CircleStats } from './CircleStats';

export function ChampionshipInfo({ rider }: { rider: Rider }) {
  return (
    <section data-championship-info="" style={{ padding: 20 }}>
      {/* The tablet's column beside the top panel is narrow: with larger text the long word wraps inside itself rather than run off the screen. */}
      <h2 style={{ ...MyAppTheme.standingName, margin: '0 0 15px', overflowWrap: 'anywhere' }}>{`${new Date().getFullYear()} CHAMPIONSHIP`}</h2>
      {/* Circles that larger text makes too wide for one line go onto the next. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 20, justifyContent: 'center' }}>
        <CircleStats value={rider.seasonWins ?? 0} label="wins" />
        <CircleStats value={rider.seasonPodiums ?? 0} label="podiums" />
        <CircleStats value={rider.seasonPoles ?? 0} label="poles" />
      </div>
    </section>
  );
}
