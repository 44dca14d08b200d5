// The home screen's round carousel: one page per premier-class round, swiped with page snapping, no
// automatic advance and no wrap-around, opening on the current round. Only the shown page and its
// neighbours are drawn (and their pictures fetched); the others stand as empty pages of the same size.
// Without any round (their download failed) it says so in its place.
//
// Its first frame holds the shown page alone; the other pages and the page controller, which measures
// them and so lays the whole screen out, come once that frame is painted.

import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { homePageViewModelProvider } from '../../di/main_providers';
import { useWatch } from '../../di/RegistryScope';
import { useDrawingStep } from '../use_drawing_step';
import { useScreenSize } from '../use_measured_size';
import { SessionsNotLoaded } from './SessionsNotLoaded';
import { carouselHeight, carouselStartIndex } from './round_carousel_layout';
import { RoundCarouselItem } from './RoundCarouselItem';
import { useMinuteRebuild } from './use_minute_rebuild';

export function RoundCarousel() {
  const mainViewModel = useWatch(homePageViewModelProvider);
  const screen = useScreenSize();
  // The page controller: made once, on the round that is current when the carousel is first shown.
  const [options] = useState(
    (): EmblaOptionsType => ({ startIndex: carouselStartIndex(mainViewModel.currentRoundIndex), loop: false, watchResize: remeasureOnNewWidth() }),
  );
  const startIndex = options.startIndex ?? 0;
  const settled = useDrawingStep(1) === 1;
  const [viewportRef, carousel] = useEmblaCarousel(options);
  const shown = useShownPage(carousel, startIndex);
  // The running session on the live page follows the clock between the live-services checks.
  useMinuteRebuild();
  const rounds = mainViewModel.tarvexRounds;
  if (mainViewModel.roundsMissing) {
    return (
      <div data-round-carousel="" style={{ display: 'flex', height: carouselHeight(screen), background: 'black' }}>
        <SessionsNotLoaded retry={() => void mainViewModel.loadData()} />
      </div>
    );
  }
  return (
    <div
      ref={settled ? viewportRef : undefined}
      aria-roledescription="carousel"
      data-round-carousel=""
      // A swipe with a mouse is a drag, not a text selection.
      // At least its height: larger text makes the pages taller.
      style={{ overflow: 'hidden', minHeight: carouselHeight(screen), background: 'black', userSelect: 'none' }}
    >
      {/* Placed on the start page as the controller will place it, which moves the strip from then on: the
          offset stays the same in the props, so that React leaves the controller's alone. */}
      <div
        style={{
          display: 'flex',
          minHeight: carouselHeight(screen),
          touchAction: 'pan-y pinch-zoom',
          transform: settled ? `translate3d(${-100 * startIndex}%, 0, 0)` : undefined,
        }}
      >
        {(settled ? rounds : rounds.slice(startIndex, startIndex + 1)).map((round, index) => (
          <div key={round.shortName} aria-roledescription="slide" style={{ flex: '0 0 100%', minWidth: 0, display: 'flex' }}>
            <RoundCarouselItem round={round} drawn={!settled || Math.abs(index - shown) <= 1} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The page the carousel shows or is moving to. */
function useShownPage(carousel: EmblaCarouselType | undefined, startIndex: number): number {
  const [shown, setShown] = useState(startIndex);
  useEffect(() => {
    if (carousel === undefined) return;
    const follow = () => setShown(carousel.selectedScrollSnap());
    follow();
    carousel.on('select', follow);
    return () => void carousel.off('select', follow);
  }, [carousel]);
  return shown;
}

/**
 * The carousel measures its pages when it starts, and again only when its width changes: the pages
 * are as wide as the carousel, and what is drawn inside them never moves a page.
 */
function remeasureOnNewWidth(): (carousel: EmblaCarouselType, entries: ResizeObserverEntry[]) => boolean {
  let width: number | undefined;
  return (carousel, entries) => {
    const report = entries.find((entry) => entry.target === carousel.containerNode());
    if (report === undefined) return false;
    const next = report.contentRect.width;
    if (width !== undefined && Math.abs(next - width) >= 0.5) carousel.reInit();
    width = next;
    return false;
  };
}
