// The rider detail screen: the rider the riders view model selected, or its progress indicator while
// the rider's details load; statistics that could not be had are said missing, not drawn as zeros.

import type { ReactNode } from 'react';
import { ridersPageProvider } from '../../di/riders_providers';
import { useWatch } from '../../di/RegistryScope';
import type { Rider } from '../../models/rider';
import { backdrop, tarvexRed } from '../../theme/colors';
import { NoContentsAvailable } from '../../widgets/NoContentsAvailable';
import type { RidersViewModel } from '../../viewmodels/riders_view_model';
import { BaseDetailPage } from '../../widgets/BaseDetailPage';
import { FailureMessage } from '../../widgets/FailureMessage';
import { ChampionshipInfo } from '../../widgets/riders/ChampionshipInfo';
import { RiderBio } from '../../widgets/riders/RiderBio';
import { RiderInfo } from '../../widgets/riders/RiderInfo';
import { RiderStats } from '../../widgets/riders/RiderStats';
import { TVXProgressIndicator } from '../../widgets/TVXProgressIndicator';

const band = 10;

export function RiderDetailPage() {
  const viewModel = useWatch(ridersPageProvider);
  return (
    <BaseDetailPage
      title="Rider"
      mobile={contents(viewModel, (rider) => <_mobileScreen rider={rider} statisticsMissing={viewModel.statisticsMissing} />)}
      tablet={contents(viewModel, (rider) => <_tabletScreen rider={rider} statisticsMissing={viewModel.statisticsMissing} />)}
    />
  );
}

/** The indicator while loading; the rider's panels once there is a rider to show; else the empty text. */
function contents(viewModel: RidersViewModel, panels: (rider: Rider) => ReactNode): ReactNode {
  if (viewModel.showLoader) return <TVXProgressIndicator color={tarvexRed} size={30} />;
  const rider = viewModel.selectedRider;
  if (rider !== undefined) return panels(rider);
  return <NoContentsAvailable />;
}

function Band({ vertical = false }: { vertical?: boolean }) {
  return <div style={vertical ? { width: band, flexShrink: 0, background: backdrop } : { height: band, background: backdrop }} />;
}

interface RiderPanelsProps {
  rider: Rider;
  statisticsMissing: boolean;
}

/** The panels below the top panel on phones, beside it on tablets. */
function SeasonCareerAndBiography({ rider, statisticsMissing }: RiderPanelsProps) {
  return (
    <>
      {statisticsMissing ? (
        // In place of the season's figures and the statistics table, as high as a panel, not the whole side.
        <div style={{ display: 'flex', height: 160 }}>
          <FailureMessage message="Statistics not available" />
        </div>
      ) : (
        <>
          <ChampionshipInfo rider={rider} />
          <Band />
          <RiderStats rider={rider} />
        </>
      )}
      <Band />
      <RiderBio rider={rider} />
    </>
  );
}

function _mobileScreen({ rider, statisticsMissing }: RiderPanelsProps) {
  return (
    <div data-rider-detail="phone">
      <RiderInfo isTablet={false} rider={rider} />
      <Band />
      <SeasonCareerAndBiography rider={rider} statisticsMissing={statisticsMissing} />
    </div>
  );
}

function _tabletScreen({ rider, statisticsMissing }: RiderPanelsProps) {
  return (
    <div data-rider-detail="tablet" style={{ display: 'flex', height: '100%' }}>
      {/* A size container: the top panel's pictures are as high as this box, whatever the texts beside them take. */}
      <div style={{ width: '60%', flexShrink: 0, height: '100%', overflowY: 'auto', containerType: 'size' }}>
        <RiderInfo isTablet rider={rider} />
      </div>
      <Band vertical />
      {/* Focusable, so that the keyboard scrolls it. */}
      <div tabIndex={0} style={{ flex: '1 1 auto', minWidth: 0, overflowY: 'auto' }}>
        <SeasonCareerAndBiography rider={rider} statisticsMissing={statisticsMissing} />
      </div>
    </div>
  );
}
