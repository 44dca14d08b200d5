// The home screen's round carousel: one page per premier-class round, swiped with page snapping, no
// automatic advance and no wrap-around, opening on the current round.

import useEmblaCarousel from 'embla-carousel-react';
import { useState } from 'react';
import { homePageViewModelProvider } from '../../di/main_providers';
import { useWatch } from '../../di/RegistryScope';
import { useScreenSize } from '../use_measured_size';
import { carouselHeight, carouselStartIndex } from './round_carousel_layout';
import { RoundCarouselItem } from './RoundCarouselItem';
import { useMinuteRebuild } from './use_minute_rebuild';

export function RoundCarousel() {
  const mainViewModel = useWatch(homePageViewModelProvider);
  const screen = useScreenSize();
  // The page controller: made once, on the round that is current when the carousel is first shown.
  const [options] = useState(() => ({ startIndex: carouselStartIndex(mainViewModel.currentRoundIndex), loop: false }));
  const [viewportRef] = useEmblaCarousel(options);
  // The running session on the live page follows the clock between the live-services checks.
  useMinuteRebuild();
  const rounds = mainViewModel.tarvexRounds;
  return (
    <div
      ref={viewportRef}
      aria-roledescription="carousel"
      data-round-carousel=""
      // A swipe with a mouse is a drag, not a text selection.
      style={{ overflow: 'hidden', height: carouselHeight(screen), background: 'black', userSelect: 'none' }}
    >
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {rounds.map((round) => (
          <div key={round.shortName} aria-roledescription="slide" style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
            <RoundCarouselItem round={round} />
          </div>
        ))}
      </div>
    </div>
  );
}
