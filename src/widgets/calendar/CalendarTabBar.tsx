// The round detail's two tabs: the home tab bar's pinned header over two pages that are switched by
// a tap on a label or by a swipe; the calendar view model's `selectedTab` follows the visible page.

import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { calendarPageProvider } from '../../di/calendar_providers';
import { useWatch } from '../../di/RegistryScope';
import { tarvexRed } from '../../theme/colors';
import { NoContentsAvailable } from '../NoContentsAvailable';
import { writeViewModel } from '../filters/write_view_model';
import { selectorOffset } from '../tab_selector';
import { TVXProgressIndicator } from '../TVXProgressIndicator';
import { _TvxTabBarDelegate } from '../TvxTabBar';
import { useAvailableWidth } from '../use_measured_size';

export interface CalendarTabBarProps {
  /** The two labels. */
  tabTitles: readonly string[];
  /** One page per label. */
  tabViews: readonly ReactNode[];
}

/** Fills the height the detail screen gives it; neither header nor body scrolls vertically by itself. */
export function CalendarTabBar({ tabTitles, tabViews }: CalendarTabBarProps) {
  const viewModel = useWatch(calendarPageProvider);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  useEffect(() => {
    // Every opening starts on the first tab.
    writeViewModel(viewModel, 'selectedTab', 0);
  }, [viewModel]);
  const select = (index: number) => {
    if (index === selectedIndex) return;
    setSelectedIndex(index);
    writeViewModel(viewModel, 'selectedTab', index);
  };

  let body: ReactNode;
  if (viewModel.showLoader) body = <TVXProgressIndicator color={tarvexRed} size={30} />;
  else if (viewModel.items.length === 0) body = <NoContentsAvailable />;
  else body = <SwipedPages views={tabViews} selectedIndex={selectedIndex} onSwiped={select} />;

  return (
    <div ref={ref} style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <_TvxTabBarDelegate
        tabTitles={tabTitles}
        selectedIndex={selectedIndex}
        onSelect={select}
        selectorOffset={selectorOffset(selectedIndex, width)}
        width={width}
      />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>{body}</div>
    </div>
  );
}


interface SwipedPagesProps {
  views: readonly ReactNode[];
  selectedIndex: number;
  onSwiped: (index: number) => void;
}

/** The pages side by side, one visible at a time. */
function SwipedPages({ views, selectedIndex, onSwiped }: SwipedPagesProps) {
  const [options] = useState(() => ({ startIndex: selectedIndex, loop: false }));
  const [viewportRef, carousel] = useEmblaCarousel(options);

  useEffect(() => {
    if (carousel === undefined) return;
    const report = () => onSwiped(carousel.selectedScrollSnap());
    carousel.on('select', report);
    return () => {
      carousel.off('select', report);
    };
  }, [carousel, onSwiped]);

  useEffect(() => {
    if (carousel !== undefined && carousel.selectedScrollSnap() !== selectedIndex) carousel.scrollTo(selectedIndex);
  }, [carousel, selectedIndex]);

  return (
    <div ref={viewportRef} style={{ overflow: 'hidden', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {views.map((view, index) => (
          <div key={index} role="tabpanel" aria-hidden={index !== selectedIndex} style={{ flex: '0 0 100%', minWidth: 0 }}>
            {view}
          </div>
        ))}
      </div>
    </div>
  );
}
