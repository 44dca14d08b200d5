// One round of the results list: its flag, name and country over the top three of its last two
// sessions with rows; a tap opens the full classification.

import ButtonBase from '@mui/material/ButtonBase';
import type { Round } from '../../models/round';
import type { Session } from '../../models/session';
import { cardBackground, lineGrey } from '../../theme/colors';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { rem } from '../../theme/rem';
import { useWatch } from '../../di/RegistryScope';
import { resultsPageProvider } from '../../di/results_providers';
import { spoilerFreeProvider } from '../../di/spoiler_free_providers';
import { SpoilerCover } from '../SpoilerCover';
import { useAppNavigator } from '../../routing/app_navigator_context';
import { MediaPicture } from '../media/MediaPicture';
import { cardSessions } from './card_sessions';
import { shortRiderName } from './rider_name';
import { leftOutWhenBroken } from '../DrawingBoundary';

/** Rows a panel shows of a session's classification. */
const panelRows = 3;
/** The narrowest a panel may be beside the other; in rem, so that it grows with the text. */
const panelMinWidth = rem(144);

/** Names wrap, inside a word if they must, rather than being cut. */
const wrapping = { overflowWrap: 'anywhere' } as const;

export interface ResultsCardProps {
  round: Round;
}

/** Left out of its list when its drawing throws. */
export const ResultsCard = leftOutWhenBroken('ResultsCard', function ResultsCardDrawing({ round }: ResultsCardProps) {
  const viewModel = useWatch(resultsPageProvider);
  const navigator = useAppNavigator();
  const spoilers = useWatch(spoilerFreeProvider);
  const { left, right } = cardSessions(round, viewModel.selectedCid);
  const hidden = spoilers.isHidden(round);
  const hasPanels = right !== undefined;
  const content = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px' }}>
        <MediaPicture url={round.flagImage} style={{ flexShrink: 0, width: 48, height: 30 }} />
        <div style={{ flex: '1 1 auto', minWidth: 0, textAlign: 'left' }}>
          <div style={{ ...MyAppTheme.roundName, ...wrapping }}>{round.name}</div>
          <div style={{ ...MyAppTheme.circuitCountry, ...wrapping }}>{round.country.toUpperCase()}</div>
        </div>
        <span style={{ ...MyAppTheme.resultsMore, flexShrink: 0 }}>MORE</span>
      </div>
      <div style={{ height: 1, background: lineGrey }} />
      {hidden ? (
        <SpoilerCover round={round} />
      ) : hasPanels ? (
        // Side by side; where larger text makes them too narrow, one under the other. The rule before
        // a panel stands just outside the box for the first panel of a line, which hides it.
        <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 10, flex: '1 1 auto', padding: '10px 0', overflow: 'hidden' }}>
          <div style={{ flex: `1 1 ${panelMinWidth}`, minWidth: 0 }}>{left && <ResultsPanel session={left} />}</div>
          <div data-panel-rule={left ? '' : undefined} style={{ flex: `1 1 ${panelMinWidth}`, minWidth: 0, marginLeft: -1, borderLeft: left ? `1px solid ${lineGrey}` : 'none' }}>
            <ResultsPanel session={right} />
          </div>
        </div>
      ) : (
        <div style={{ ...MyAppTheme.resultsLabel, flex: '1 1 auto', padding: '24px 14px', textAlign: 'center' }}>
          Results are not available yet
        </div>
      )}
    </>
  );
  const frame = { display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: cardBackground, borderRadius: '6px' } as const;
  if (!hasPanels || hidden) {
    return (
      <article data-results-card={round.shortName} data-list-entry="results" style={frame}>
        {content}
      </article>
    );
  }
  return (
    <ButtonBase
      component="div"
      data-results-card={round.shortName}
      data-list-entry="results"
      onClick={() => {
        void viewModel.setSelectedRoundDetails(round);
        navigator.pushNamed('resultsDetailPage');
      }}
      sx={{ ...frame, alignItems: 'stretch', justifyContent: 'flex-start' }}
    >
      {content}
    </ButtonBase>
  );
});

/** A session's short description over its first three rows, numbered 1 to 3. */
function ResultsPanel({ session }: { session: Session }) {
  return (
    <div data-results-panel={session.sessionId} style={{ padding: '0 14px', textAlign: 'left' }}>
      <div style={{ ...MyAppTheme.resultsLabel, ...wrapping }}>{session.shortDescription}</div>
      <div style={{ height: 1, background: lineGrey, margin: '6px 0' }} />
      {session.results.slice(0, panelRows).map((result, index) => (
        <div key={index} style={{ display: 'flex', alignItems: 'baseline', gap: 8, padding: '2px 0' }}>
          <span style={{ ...MyAppTheme.resultsPosition, flexShrink: 0, width: rem(14) }}>{index + 1}</span>
          <span style={{ ...MyAppTheme.resultsRider, ...wrapping }}>{shortRiderName(result)}</span>
        </div>
      ))}
    </div>
  );
}
