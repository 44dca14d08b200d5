// One round of the season calendar: circuit picture, round number, dates, flag, country, name and the
// track drawing; a tap opens the round's detail.

import { calendarPageProvider } from '../../di/calendar_providers';
import { useWatch } from '../../di/RegistryScope';
import { CircuitTrackLiteSrc } from '../../models/asset_paths';
import type { Round } from '../../models/round';
import { useAppNavigator } from '../../routing/app_navigator_context';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { AssetImage } from '../AssetImage';
import { NetworkImage } from './NetworkImage';
import { openRoundDetail } from './open_round_detail';
import { leftOutWhenBroken } from '../DrawingBoundary';

export const calendarCardHeight = 170;
/** The black band along the left edge, under the texts. */
const bandWidth = 85;

export interface CalendarCardProps {
  round: Round;
}

/** Left out of its list when its drawing throws. */
export const CalendarCard = leftOutWhenBroken('CalendarCard', function CalendarCardDrawing({ round }: CalendarCardProps) {
  const viewModel = useWatch(calendarPageProvider);
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      data-round={round.shortName}
      data-list-entry="round"
      onClick={() => openRoundDetail(viewModel, navigator, round)}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        minHeight: calendarCardHeight,
        padding: 0,
        border: 'none',
        overflow: 'hidden',
        background: 'black',
        textAlign: 'left',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {/* A season's cards hold three pictures each: those of a card off screen are not painted. The
          layer takes its size from the card, so skipping its contents changes no size. */}
      <div style={{ position: 'absolute', inset: 0, contentVisibility: 'auto' }}>
        <NetworkImage address={round.circuitImageMobile} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        <div style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: bandWidth, background: 'black' }} />
        <AssetImage
          path="assets/images/design_system_src/fading_bar.png"
          style={{ position: 'absolute', top: 0, left: bandWidth, width: `calc(100% - ${bandWidth}px)`, height: '100%' }}
        />
        <NetworkImage
          address={round.circuitTrackSimple}
          fallbackAsset={CircuitTrackLiteSrc.getCircuitTrackLite(String(round.circuitId))}
          alt="Track"
          style={{ position: 'absolute', top: 20, bottom: 20, right: 10, width: 170, height: calendarCardHeight - 40, objectFit: 'contain' }}
        />
      </div>
      {/* In the flow, so that the card grows with larger text: the round at the top, the circuit at the bottom. */}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          gap: 10,
          minHeight: calendarCardHeight,
          padding: 10,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={MyAppTheme.roundName}>ROUND {round.roundNumber}</span>
          <span data-round-status="" style={MyAppTheme.roundStartDate}>
            {round.roundStatus}
          </span>
          <NetworkImage address={round.flagImage} style={{ marginTop: 10, width: 35, height: 22, objectFit: 'cover' }} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={MyAppTheme.circuitCountry}>{round.country}</span>
          <span style={MyAppTheme.circuitName}>{round.name}</span>
        </div>
      </div>
    </button>
  );
});
