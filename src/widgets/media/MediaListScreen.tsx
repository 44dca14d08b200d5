// The body of the news and videos screens: the class and round menus over the list of media cards
// (a column on phones, three columns on tablets), the progress indicator while a download runs, what
// could not be loaded with a way to try again, or "No contents available".

import type { ReactNode } from 'react';
import type { Imedia } from '../../models/imedia';
import { FailureMessage } from '../FailureMessage';
import { NoContentsAvailable } from '../NoContentsAvailable';
import { tarvexRed } from '../../theme/colors';
import type { FilteredListViewModel } from '../../viewmodels/filtered_list_view_model';
import { DropdownChampionshipFilter } from '../filters/DropdownChampionshipFilter';
import { DropdownRoundFilter } from '../filters/DropdownRoundFilter';
import { PullToRefresh } from '../PullToRefresh';
import { TVXProgressIndicator } from '../TVXProgressIndicator';
import { useScreenSize } from '../use_measured_size';
import { ImediaCard } from './ImediaCard';

export interface MediaListOptions {
  /** The championship menu shows "ALL" and cannot be opened. */
  championshipDisabled: boolean;
  /** How wide the round menu opens, as a multiple of its button. */
  roundMenuWidthFactor: number;
  hideDate: boolean;
  /** The list runs a download when pulled down from its top. */
  pullToRefresh: boolean;
}

export interface MediaListScreenProps extends MediaListOptions {
  viewModel: FilteredListViewModel<Imedia>;
  tablet: boolean;
}

const sideMargin = 15;
const cardGap = 10;

export function MediaListScreen({ viewModel, tablet, championshipDisabled, roundMenuWidthFactor, hideDate, pullToRefresh }: MediaListScreenProps) {
  const screen = useScreenSize();
  const buttonWidth = Math.max(0, screen.width / 2 - 15);
  const buttonHeight = tablet ? 50 : 40;
  let body: ReactNode;
  if (viewModel.showLoader) {
    body = <TVXProgressIndicator color={tarvexRed} size={30} />;
  } else if (viewModel.items.length > 0) {
    const cards = viewModel.items.map((item, index) => (
      <ImediaCard key={`${index} ${item.title}`} fromHome={false} item={item} hideDate={hideDate} />
    ));
    const list = (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: tablet ? 'repeat(3, minmax(0, 1fr))' : 'minmax(0, 1fr)',
          alignItems: 'stretch',
          gap: cardGap,
          padding: `${cardGap}px ${sideMargin}px 30px`,
        }}
      >
        {cards}
      </div>
    );
    body = (
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {pullToRefresh ? <PullToRefresh onRefresh={() => viewModel.downloadData()}>{list}</PullToRefresh> : list}
      </div>
    );
  } else if (viewModel.downloadFailed) {
    body = <FailureMessage message={`${viewModel.selectedRound.label} could not be loaded`} action={{ label: 'TRY AGAIN', onPress: () => void viewModel.downloadData() }} />;
  } else {
    body = <NoContentsAvailable />;
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${cardGap}px ${cardGap}px 0`, flex: 'none' }}>
        <DropdownChampionshipFilter viewModel={viewModel} height={buttonHeight} width={buttonWidth} isDisabled={championshipDisabled} />
        <DropdownRoundFilter
          viewModel={viewModel}
          height={buttonHeight}
          width={buttonWidth}
          menuWidth={buttonWidth * roundMenuWidthFactor}
        />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}
