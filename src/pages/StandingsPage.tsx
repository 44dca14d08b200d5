// The standings inside the shell: the riders' and the manufacturers' tables of the chosen class.

import type { ReactNode } from 'react';
import { standingsPageProvider } from '../di/standings_providers';
import { useWatch } from '../di/RegistryScope';
import type { Standing } from '../models/standing';
import type { StandingsViewmodel } from '../viewmodels/standings_view_model';
import { BasePage } from '../widgets/BasePage';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { ManuFacturerCard } from '../widgets/standings/ManuFacturerCard';
import { NoContentsAvailable } from '../widgets/NoContentsAvailable';
import { RidersTabBar } from '../widgets/standings/RidersTabBar';
import { SpoilerFreeStandings } from '../widgets/standings/SpoilerFreeStandings';
import { StandingCard } from '../widgets/standings/StandingCard';

const tabTitles = ['RIDERS', 'MANUFACTURER'] as const;

export function StandingsPage() {
  const viewModel = useWatch(standingsPageProvider);
  return <BasePage mobile={<_mobileScreen viewModel={viewModel} />} tablet={<_tabletScreen viewModel={viewModel} />} />;
}

interface ScreenProps {
  viewModel: StandingsViewmodel;
}

function _mobileScreen({ viewModel }: ScreenProps) {
  return <RidersTabBar isTablet={false} tabTitles={tabTitles} tabViews={tabViews(viewModel, false)} />;
}

function _tabletScreen({ viewModel }: ScreenProps) {
  return <RidersTabBar isTablet tabTitles={tabTitles} tabViews={tabViews(viewModel, true)} />;
}

function tabViews(viewModel: StandingsViewmodel, isTablet: boolean): ReactNode[] {
  const refresh = () => viewModel.downloadData();
  return [
    <SpoilerFreeStandings key="riders" championship={viewModel.selectedCid}>
      <Rows rows={viewModel.riderStanding} isTablet={isTablet} onRefresh={refresh} card={(row) => <StandingCard standing={row} />} />
    </SpoilerFreeStandings>,
    <SpoilerFreeStandings key="manufacturers" championship={viewModel.selectedCid}>
      <Rows rows={viewModel.manufacturerStanding} isTablet={isTablet} onRefresh={refresh} card={(row) => <ManuFacturerCard standing={row} />} />
    </SpoilerFreeStandings>,
  ];
}

interface RowsProps {
  rows: readonly Standing[];
  isTablet: boolean;
  onRefresh: () => Promise<void>;
  card: (row: Standing) => ReactNode;
}

/** A list on phones, a grid of three columns on tablets; both reload on a pull from the top. */
function Rows({ rows, isTablet, onRefresh, card }: RowsProps) {
  if (rows.length === 0) return <NoContentsAvailable minHeight={160} />;
  const layout = isTablet
    ? { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: 20, rowGap: 10 }
    : { display: 'flex', flexDirection: 'column' as const };
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div data-standing-rows={isTablet ? 'grid' : 'list'} style={{ ...layout, padding: '10px 15px 30px' }}>
        {rows.map((row, index) => (
          <div key={index}>{card(row)}</div>
        ))}
      </div>
    </PullToRefresh>
  );
}
