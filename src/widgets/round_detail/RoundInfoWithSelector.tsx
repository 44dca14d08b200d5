// The round detail's header: the circuit picture under the round strip, the round's dates, number,
// flag and name, and the ticket button while tickets can still be bought.

import ButtonBase from '@mui/material/ButtonBase';
import { calendarPageProvider } from '../../di/calendar_providers';
import { useWatch } from '../../di/RegistryScope';
import type { Round } from '../../models/round';
import { onDark, tarvexRed } from '../../theme/colors';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { NetworkImage } from '../calendar/NetworkImage';
import { RoundSelector } from '../calendar/RoundSelector';
import { useScreenSize } from '../use_measured_size';
import { roundHeaderHeight, roundStripHeight } from './round_detail_layout';

/**
 * The column's texts keep a line height of their own, so that the column fits the header whatever
 * the page around it sets; the shadow keeps them readable over a bright picture, which phones do
 * not dim.
 */
const overPicture = { lineHeight: 1.2, textShadow: '0 1px 3px rgba(0, 0, 0, 0.8)', margin: 0 } as const;

/** A finished round sells no tickets, nor does one without a shop page. */
export function offersTickets(round: Round): boolean {
  return !round.isFinished && round.ticketingLink !== '';
}

export interface RoundInfoWithSelectorProps {
  isTablet: boolean;
  /** The calendar's open round. */
  round: Round;
}

function RoundInfoWithSelector({ isTablet, round }: RoundInfoWithSelectorProps) {
  const viewModel = useWatch(calendarPageProvider);
  const { width: displayWidth } = useScreenSize();
  const stripHeight = roundStripHeight(isTablet);
  return (
    // At least its height; larger text makes it taller.
    <div data-round-header={round.shortName} style={{ position: 'relative', minHeight: roundHeaderHeight(isTablet), overflow: 'hidden', flexShrink: 0 }}>
      <NetworkImage
        address={isTablet ? round.circuitImageTablet : round.circuitImageMobile}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {isTablet && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.7)' }} />}
      <div style={{ position: 'relative' }}>
        <RoundSelector isTablet={isTablet} height={stripHeight} />
      </div>
      <div style={{ position: 'relative', padding: '25px 10px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <span data-round-dates="" style={{ ...MyAppTheme.roundDates, ...overPicture }}>
          {round.roundStatus}
        </span>
        <span style={{ ...MyAppTheme.roundNumber, ...overPicture }}>{`Round ${round.roundNumber}`}</span>
        <div style={{ height: 30 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {/* A flag that fails to load leaves its place empty. */}
          <span style={{ width: 22, height: 22, flexShrink: 0 }}>
            <NetworkImage address={round.flagImage} alt="Flag" style={{ width: 22, height: 22, objectFit: 'contain' }} />
          </span>
          <span style={{ width: 10 }} />
          <h1 style={{ ...MyAppTheme.roundName, ...overPicture, minWidth: 0, overflowWrap: 'anywhere' }}>{round.name}</h1>
        </div>
        <div style={{ height: 30 }} />
        {offersTickets(round) && (
          <ButtonBase
            onClick={() => void viewModel.openUrl()}
            style={{ ...MyAppTheme.buyTycketButton, lineHeight: 1.2, width: displayWidth * 0.75, minHeight: 40, borderRadius: 8, background: tarvexRed }}
            sx={{ color: onDark, '& .MuiTouchRipple-rippleVisible': { opacity: 0.5 } }}
          >
            BUY TICKETS
          </ButtonBase>
        )}
      </div>
    </div>
  );
}

export { RoundInfoWithSelector as _RoundInfoWithSelector };
