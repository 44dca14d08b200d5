// The riders list inside the shell: the championship menu over one card per rider of the class.

import type { ReactNode } from 'react';
import { ridersPageProvider } from '../di/riders_providers';
import { useWatch } from '../di/RegistryScope';
import type { RidersViewModel } from '../viewmodels/riders_view_model';
import { BasePage } from '../widgets/BasePage';
import { DropdownChampionshipFilter } from '../widgets/filters/DropdownChampionshipFilter';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { RiderCard } from '../widgets/riders/RiderCard';
import { useScreenSize } from '../widgets/use_measured_size';

export function RidersPage() {
  const viewModel = useWatch(ridersPageProvider);
  const screen = useScreenSize();
  return (
    <BasePage
      mobile={<_mobileScreen viewModel={viewModel} screenWidth={screen.width} />}
      tablet={<_tabletScreen viewModel={viewModel} screenWidth={screen.width} />}
    />
  );
}

interface ScreenProps {
  viewModel: RidersViewModel;
  screenWidth: number;
}

function _mobileScreen({ viewModel, screenWidth }: ScreenProps) {
  return (
    <Frame menu={<DropdownChampionshipFilter viewModel={viewModel} height={40} width={screenWidth / 1.8} isDisabled={false} />}>
      <PullToRefresh onRefresh={() => viewModel.downloadData()}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 15px 30px' }}>
          {viewModel.items.map((rider, index) => (
            <RiderCard key={`${rider.id ?? ''}-${index}`} rider={rider} />
          ))}
        </div>
      </PullToRefresh>
    </Frame>
  );
}

function _tabletScreen({ viewModel, screenWidth }: ScreenProps) {
  return (
    <Frame menu={<DropdownChampionshipFilter viewModel={viewModel} height={50} width={screenWidth / 3.5} isDisabled={false} />}>
      <div data-rider-grid="" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10, padding: '0 15px 30px' }}>
        {viewModel.items.map((rider, index) => (
          <RiderCard key={`${rider.id ?? ''}-${index}`} rider={rider} />
        ))}
      </div>
    </Frame>
  );
}

/** The menu stays at the top while the cards scroll below it. */
function Frame({ menu, children }: { menu: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '15px 0' }}>{menu}</div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
