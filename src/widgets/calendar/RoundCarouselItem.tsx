// One page of the home screen's round carousel: the circuit picture with the round's number, flag and
// name, "FINISHED" once it is over and, on the live weekend, the running or next session and the live buttons.

import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { liveServiceViewModelProvider } from '../../di/live_service_providers';
import { useRegistry, useWatch } from '../../di/RegistryScope';
import type { Round } from '../../models/round';
import { useAppNavigator } from '../../routing/app_navigator_context';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { AssetImage } from '../AssetImage';
import { LiveServiceButtons } from '../live_services/LiveServiceButtons';
import type { Size } from '../layout_breakpoints';
import { useAvailableWidth, useScreenSize } from '../use_measured_size';
import { liveCopyOf, liveLineText, type LiveLineText } from './live_round';
import { NetworkImage } from './NetworkImage';
import { openRoundDetailOnDemand } from './open_round_detail';
import { precacheImage } from './image_cache';
import { usesTabletCarouselPage } from './round_carousel_layout';
import { ScaleDownText } from './ScaleDownText';
import { leftOutWhenBroken } from '../DrawingBoundary';
import { labelShadow, liveGreen } from '../../theme/colors';
import { visuallyHidden } from '../visually_hidden';

/** What the page shows besides its own round's pictures, number and name. */
interface PageState {
  round: Round;
  isFinished: boolean;
  isLive: boolean;
  /** Absent once the live round has no session left to run. */
  liveLine: LiveLineText | undefined;
}

export interface RoundCarouselItemProps {
  round: Round;
  /** Whether the page is drawn: it is shown or next to the shown one. Otherwise it stands empty. */
  drawn: boolean;
}

/** Left out of its list when its drawing throws. */
export const RoundCarouselItem = leftOutWhenBroken('RoundCarouselItem', function RoundCarouselItemDrawing({ round, drawn }: RoundCarouselItemProps) {
  const liveServices = useWatch(liveServiceViewModelProvider);
  const registry = useRegistry();
  const navigator = useAppNavigator();
  const screen = useScreenSize();
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  useEffect(() => {
    if (drawn) precacheImage(round.circuitImageMobile);
  }, [drawn, round.circuitImageMobile]);

  const live = liveCopyOf(round, liveServices.rounds);
  const open = () => void openRoundDetailOnDemand(registry, navigator, live ?? round);

  return (
    <div
      ref={ref}
      data-round={round.shortName}
      data-live={live?.liveServicesAvailable ? '' : undefined}
      data-page-layout={usesTabletCarouselPage(width) ? 'tablet' : 'phone'}
      onClick={open}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', width: '100%', overflow: 'hidden', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      {drawn && (usesTabletCarouselPage(width) ? <TabletPage state={pageState(round, live)} screen={screen} /> : <PhonePage state={pageState(round, live)} />)}
      {/* The whole page opens the round; this is its control for the keyboard and screen readers, since
          the live buttons on the page are controls of their own and cannot sit inside another. Its click
          reaches the page's handler. */}
      <button type="button" style={visuallyHidden}>
        Round {round.roundNumber} {round.name}
      </button>
    </div>
  );
});

/**
 * What a drawn page shows; without a copy in the checker's list, its own round, neither finished nor
 * live. Only drawn pages work it out: it walks the round's sessions.
 */
function pageState(round: Round, live: Round | undefined): PageState {
  return {
    round,
    isFinished: live?.isFinished ?? false,
    isLive: live?.liveServicesAvailable ?? false,
    liveLine: live === undefined ? undefined : liveLineText(live),
  };
}

function PhonePage({ state }: { state: PageState }) {
  const { round } = state;
  return (
    <>
      <NetworkImage
        address={round.circuitImageMobile}
        style={{ position: 'absolute', left: 0, top: '50%', width: '100%', height: 'auto', minHeight: '100%', objectFit: 'cover', transform: 'translateY(-50%)' }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 1 auto', padding: '70px 10px 35px', boxSizing: 'border-box', textAlign: 'center' }}>
        <span style={MyAppTheme.roundNumber}>Round {round.roundNumber}</span>
        <FlagAndName round={round} style={{ marginTop: 20 }} />
        {state.isFinished && <Finished style={{ marginTop: 40 }} />}
        {state.isLive && state.liveLine !== undefined && (
          <LiveLine line={state.liveLine} scaleDown style={{ marginTop: 30, width: '100%', justifyContent: 'center' }} />
        )}
        <div style={{ flex: '1 1 auto' }} />
        {state.isLive && <LiveButtons isTablet={false} />}
      </div>
    </>
  );
}

function TabletPage({ state, screen }: { state: PageState; screen: Size }) {
  const { round } = state;
  return (
    <>
      <NetworkImage address={round.circuitImageTablet} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <AssetImage
        path="assets/images/design_system_src/bar_large.png"
        style={{ position: 'absolute', top: 0, left: -25, width: screen.width * 0.7, height: '100%' }}
      />
      <div
        style={{
          position: 'relative',
          margin: '30px 0 0 180px',
          minHeight: screen.height * 0.39 - 30,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <span style={MyAppTheme.roundNumber}>Round {round.roundNumber}</span>
        <FlagAndName round={round} />
        {state.isFinished && <Finished />}
        {state.isLive && state.liveLine !== undefined && <LiveLine line={state.liveLine} />}
        {state.isLive && <LiveButtons isTablet />}
        <div />
      </div>
    </>
  );
}

function FlagAndName({ round, style }: { round: Round; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 24, ...style }}>
      <NetworkImage address={round.flagImage} style={{ height: 20, width: 'auto' }} />
      <span style={MyAppTheme.roundName}>{round.name}</span>
    </div>
  );
}

function Finished({ style }: { style?: CSSProperties }) {
  return <span style={{ ...MyAppTheme.liveNowLabel, color: liveGreen, ...style }}>FINISHED</span>;
}

function LiveLine({ line: { label, text }, scaleDown = false, style }: { line: LiveLineText; scaleDown?: boolean; style?: CSSProperties }) {
  return (
    // A dark halo, as on the splash screen's label: the line stands over the circuit picture, whose greens
    // and whites would otherwise swallow the green label and the white text.
    <div data-live-line="" style={{ display: 'flex', alignItems: 'center', gap: 10, textShadow: `0 0 3px ${labelShadow}, 0 0 6px ${labelShadow}`, ...style }}>
      <span style={{ ...MyAppTheme.liveNowLabel, color: liveGreen, flexShrink: 0 }}>{label}</span>
      {scaleDown ? <ScaleDownText text={text} style={MyAppTheme.liveNowLabel} /> : <span style={{ ...MyAppTheme.liveNowLabel, whiteSpace: 'pre' }}>{text}</span>}
    </div>
  );
}

/** The live buttons take their own taps: the page under them does not open. */
function LiveButtons({ isTablet }: { isTablet: boolean }): ReactNode {
  return (
    <div onClick={(event) => event.stopPropagation()} onKeyDown={(event) => event.stopPropagation()} style={isTablet ? undefined : { width: '100%' }}>
      <LiveServiceButtons isTablet={isTablet} />
    </div>
  );
}
