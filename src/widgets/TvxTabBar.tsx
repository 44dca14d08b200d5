// Two tabs under a scrolling header: a pinned tab row with a gliding arrow under the chosen tab.

import type { ReactNode } from 'react';
import { lineGrey, pageBackground } from '../theme/colors';
import { MyAppTheme } from '../theme/MyAppTheme';
import { AssetImage } from './AssetImage';
import { useKeptTab } from './kept_tab';
import { selectorArrowLeft, selectorArrowSize, selectorOffset } from './tab_selector';
import { useAvailableWidth } from './use_measured_size';

const tabRowHeight = 46;
/** The arrow's bottom edge sits this far below the tab row. */
const arrowOverhang = 8;

export interface TvxTabBarProps {
  tabTitles: readonly string[];
  /** One view per title. */
  tabViews: readonly ReactNode[];
  /** What scrolls away above the pinned tab row (the round carousel). */
  header?: ReactNode;
}

export function TvxTabBar({ tabTitles, tabViews, header }: TvxTabBarProps) {
  const [selectedIndex, setSelectedIndex] = useKeptTab(tabTitles);
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  return (
    <div ref={ref} style={{ height: '100%', overflowY: 'auto', background: pageBackground }}>
      {header}
      <_TvxTabBarDelegate
        tabTitles={tabTitles}
        selectedIndex={selectedIndex}
        onSelect={setSelectedIndex}
        selectorOffset={selectorOffset(selectedIndex, width)}
        width={width}
      />
      <div role="tabpanel">{tabViews[selectedIndex]}</div>
    </div>
  );
}

interface DelegateProps {
  tabTitles: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  selectorOffset: number;
  width: number;
}

/** The pinned header: a hairline, the two tabs and the arrow; the round detail's tab bar has the same. */
export function _TvxTabBarDelegate({ tabTitles, selectedIndex, onSelect, selectorOffset, width }: DelegateProps) {
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        // The arrow reaches below the tabs by its overhang; the tabs grow with larger text.
        paddingBottom: arrowOverhang,
        background: pageBackground,
      }}
    >
      <div style={{ height: 1, background: lineGrey }} />
      <div role="tablist" style={{ display: 'flex', minHeight: tabRowHeight, borderBottom: `1px solid ${lineGrey}`, boxSizing: 'border-box' }}>
        {tabTitles.slice(0, 2).map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            onClick={() => onSelect(index)}
            style={{
              ...(index === selectedIndex ? MyAppTheme.selectorTextSelected : MyAppTheme.selectorTextNormal),
              width: '50%',
              padding: 0,
              // A label that larger text makes wider than its half wraps, inside the word if it must.
              overflowWrap: 'anywhere',
              border: 'none',
              borderRight: index === 0 ? `2px solid ${lineGrey}` : 'none',
              background: 'transparent',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <AssetImage
        path="assets/icons/selector_arrow.png"
        width={selectorArrowSize}
        height={selectorArrowSize}
        style={{
          position: 'absolute',
          bottom: 0,
          left: selectorArrowLeft(selectorOffset, width),
          transition: 'left 200ms',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
