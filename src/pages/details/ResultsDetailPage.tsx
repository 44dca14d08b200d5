// The results detail screen: the session menu over the full classification of the session it names.
// Reached by its address alone (browser back after a reload) it has no session, and a session
// without rows has nothing to list; both say so.

import { useWatch } from '../../di/RegistryScope';
import type { SessionResult } from '../../models/session_result';
import { resultsPageProvider } from '../../di/results_providers';
import { spoilerFreeProvider } from '../../di/spoiler_free_providers';
import { SpoilerCover } from '../../widgets/SpoilerCover';
import { tarvexRed } from '../../theme/colors';
import type { ResultsViewmodel } from '../../viewmodels/results_view_model';
import { BaseDetailPage } from '../../widgets/BaseDetailPage';
import { NoContentsAvailable } from '../../widgets/NoContentsAvailable';
import { DropdownSessionsFilter } from '../../widgets/filters/DropdownSessionsFilter';
import { ResultTile } from '../../widgets/results/ResultTile';
import { TVXProgressIndicator } from '../../widgets/TVXProgressIndicator';
import { useScreenSize } from '../../widgets/use_measured_size';

/** Logical pixels. */
const menuHeight = 40;

export interface ResultsDetailPageProps {
  /** Opened from a session row of the round detail; absent counts as false. */
  fromCalendar?: boolean;
}

export function ResultsDetailPage({ fromCalendar = false }: ResultsDetailPageProps) {
  const viewModel = useWatch(resultsPageProvider);
  const { width } = useScreenSize();
  return (
    <BaseDetailPage
      title="Results"
      mobile={<ResultsDetailScreen viewModel={viewModel} fromCalendar={fromCalendar} menuWidth={width - 160} screenWidth={width} />}
      tablet={<ResultsDetailScreen viewModel={viewModel} fromCalendar={fromCalendar} menuWidth={width / 3.5} screenWidth={width} />}
    />
  );
}

interface ResultsDetailScreenProps {
  viewModel: ResultsViewmodel;
  fromCalendar: boolean;
  menuWidth: number;
  screenWidth: number;
}

/** A row without a rider (id 0, or none) has no portrait to ask for; the tile keeps its placeholder. */
function portraitUrl(viewModel: ResultsViewmodel, { riderId }: SessionResult): string | undefined {
  return riderId === undefined || riderId === 0 ? undefined : viewModel.getPortraitUrl(riderId);
}

/** The same column on phones and tablets; only the menu's width differs. */
function ResultsDetailScreen({ viewModel, fromCalendar, menuWidth, screenWidth }: ResultsDetailScreenProps) {
  const spoilers = useWatch(spoilerFreeProvider);
  const session = fromCalendar ? viewModel.selectedCalendarSession : viewModel.selectedSession;
  if (session === undefined) return <NoContentsAvailable />;
  const hiddenRound = spoilers.hiddenRoundOfSession(session);
  return (
    <div data-results-detail={fromCalendar ? 'calendar' : 'card'} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}>
        <DropdownSessionsFilter viewModel={viewModel} height={menuHeight} width={menuWidth} fromCalendar={fromCalendar} />
      </div>
      {hiddenRound !== undefined ? (
        <SpoilerCover round={hiddenRound} />
      ) : viewModel.showResultsLoader ? (
        <div style={{ flex: '1 1 auto' }}>
          <TVXProgressIndicator color={tarvexRed} size={30} />
        </div>
      ) : session.results.length === 0 ? (
        <NoContentsAvailable />
      ) : (
        <div role="list" aria-label="Classification" tabIndex={0} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: 40 }}>
          {session.results.map((result, index) => (
            <div role="listitem" key={index}>
              <ResultTile
                result={result}
                portraitUrl={portraitUrl(viewModel, result)}
                screenWidth={screenWidth}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
