// The frame of the standings screen: the championship menu over the two tabs, or over the progress
// indicator while the standings load, or over the empty text when there are none.

import type { ReactNode } from 'react';
import { standingsPageProvider } from '../../di/standings_providers';
import { useWatch } from '../../di/RegistryScope';
import { tarvexRed } from '../../theme/colors';
import { NoContentsAvailable } from '../NoContentsAvailable';
import { DropdownChampionshipFilter } from '../filters/DropdownChampionshipFilter';
import { TVXProgressIndicator } from '../TVXProgressIndicator';
import { TvxTabBar } from '../TvxTabBar';
import { useScreenSize } from '../use_measured_size';

export interface RidersTabBarProps {
  isTablet: boolean;
  tabTitles: readonly string[];
  /** One view per title. */
  tabViews: readonly ReactNode[];
}

export function RidersTabBar({ isTablet, tabTitles, tabViews }: RidersTabBarProps) {
  const viewModel = useWatch(standingsPageProvider);
  const screen = useScreenSize();
  const body = viewModel.showLoader ? <Loading /> : viewModel.items.length > 0 ? undefined : <NoContentsAvailable minHeight={160} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '15px 0' }}>
        <DropdownChampionshipFilter
          viewModel={viewModel}
          height={isTablet ? 50 : 40}
          width={screen.width / (isTablet ? 3.5 : 1.8)}
          isDisabled={false}
        />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        {/* While loading or empty, the header stays and one body stands in for every tab. */}
        <TvxTabBar tabTitles={tabTitles} tabViews={body === undefined ? tabViews : tabTitles.map(() => body)} />
      </div>
    </div>
  );
}

function Loading() {
  return (
    <div style={{ height: 120 }}>
      <TVXProgressIndicator color={tarvexRed} size={30} />
    </div>
  );
}

