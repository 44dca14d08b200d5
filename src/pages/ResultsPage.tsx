// The results list inside the shell: the class menu over one card per round of the selected class.

import { useWatch } from '../di/RegistryScope';
import { resultsPageProvider } from '../di/results_providers';
import { tarvexRed } from '../theme/colors';
import { MyAppTheme } from '../theme/MyAppTheme';
import type { ResultsViewmodel } from '../viewmodels/results_view_model';
import { BasePage } from '../widgets/BasePage';
import { DropdownChampionshipFilter } from '../widgets/filters/DropdownChampionshipFilter';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { ResultsCard } from '../widgets/results/ResultsCard';
import { TVXProgressIndicator } from '../widgets/TVXProgressIndicator';
import { useScreenSize } from '../widgets/use_measured_size';

/** Logical pixels. */
const filterHeight = 40;
const gap = 12;

export function ResultsPage() {
  const viewModel = useWatch(resultsPageProvider);
  const { width } = useScreenSize();
  return (
    <BasePage
      mobile={<ResultsScreen viewModel={viewModel} filterWidth={width / 2 - 15} isTablet={false} />}
      tablet={<ResultsScreen viewModel={viewModel} filterWidth={width / 3.5} isTablet />}
    />
  );
}

interface ResultsScreenProps {
  viewModel: ResultsViewmodel;
  filterWidth: number;
  isTablet: boolean;
}

/** The screen's `_mobileScreen` and `_tabletScreen`: a list on phones, three columns on tablets. */
function ResultsScreen({ viewModel, filterWidth, isTablet }: ResultsScreenProps) {
  return (
    <div data-results-list="" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${gap}px 0` }}>
        <DropdownChampionshipFilter viewModel={viewModel} height={filterHeight} width={filterWidth} isDisabled={false} />
      </div>
      <ResultsBody viewModel={viewModel} isTablet={isTablet} />
    </div>
  );
}

function ResultsBody({ viewModel, isTablet }: { viewModel: ResultsViewmodel; isTablet: boolean }) {
  if (viewModel.showLoader) {
    return (
      <div style={{ flex: '1 1 auto' }}>
        <TVXProgressIndicator color={tarvexRed} size={30} />
      </div>
    );
  }
  // On all classes' rounds: a class without rounds shows an empty list, not the text.
  if (viewModel.items.length === 0) {
    return <div style={{ ...MyAppTheme.mediaTitle, flex: '1 1 auto', padding: 24, textAlign: 'center' }}>No contents available</div>;
  }
  return (
    // The pass shows the progress indicator in place of the list until it has ended; a failure has
    // already been reported on the console by the pass.
    <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
      <PullToRefresh onRefresh={() => viewModel.downloadData(true)}>
        <div
          style={
            isTablet
              ? { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap, padding: `0 ${gap}px ${gap}px` }
              : { display: 'flex', flexDirection: 'column', gap, padding: `0 ${gap}px ${gap}px` }
          }
        >
          {viewModel.roundsToShown.map((round) => (
            <ResultsCard key={`${round.championship.name} ${round.shortName}`} round={round} />
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
}
