// The round detail's horizontal strip of the calendar's rounds, the open one marked red; a tap switches
// the detail to another round at once, and after every build the open round is scrolled to the middle.

import { useCallback, useEffect } from 'react';
import { calendarPageProvider } from '../../di/calendar_providers';
import { useWatch } from '../../di/RegistryScope';
import type { Round } from '../../models/round';
import { lineGrey, tarvexRed } from '../../theme/colors';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { useScreenSize } from '../use_measured_size';
import { selectorCellWidth } from '../../viewmodels/round_strip_cell';

/**
 * Pixels. Each cell keeps a bar of this height, transparent when not selected, so the text does
 * not shift when the mark moves.
 */
const markHeight = 5;

export interface RoundSelectorProps {
  /**
   * Goes to both the cell width and the scrolling, which have to agree on the layout for the open
   * round to land in the middle.
   */
  isTablet: boolean;
  /** Logical pixels: the least height, which larger text grows. */
  height: number;
}

/**
 * Holds no state of its own: a tap tells the view model, whose change redraws the strip with the
 * mark moved, and the effect then scrolls to it.
 */
export function RoundSelector({ isTablet, height }: RoundSelectorProps) {
  const viewModel = useWatch(calendarPageProvider);
  const { width: displayWidth } = useScreenSize();
  const controller = viewModel.roundSelectorController;
  // Kept the same while the controller is the same. A new function on each render would make React
  // detach and attach the strip every time.
  const stripRef = useCallback(
    (element: HTMLDivElement | null) =>
      element === null
        ? undefined
        : controller.attach({
            // Getters, so the controller reads the element's present scroll position and sizes
            // each time, not those at the moment of attaching.
            get offset() {
              return element.scrollLeft;
            },
            // The furthest the strip can scroll: content 2000 wide in a strip of 390 gives 1610,
            // and content that fits gives 0.
            get maxOffset() {
              return element.scrollWidth - element.clientWidth;
            },
            // The browser itself keeps the value within the scrollable range.
            jumpTo(offset: number) {
              element.scrollLeft = offset;
            },
          }),
    [controller],
  );
  // Has no dependency list on purpose: it runs after every render. React attaches refs before it
  // runs effects, so the strip is already attached to the controller on the first run.
  useEffect(() => {
    viewModel.moveToSelectedRound({ displayWidth }, isTablet);
  });

  // Undefined while no round is open, and then no cell is marked. Short names are compared, so
  // another copy of the round matches too.
  const selected = viewModel.selectedRoundDetails?.shortName;
  const cellWidth = selectorCellWidth(displayWidth, isTablet);
  return (
    <div
      ref={stripRef}
      role="listbox"
      aria-label="Rounds"
      aria-orientation="horizontal"
      style={{ display: 'flex', minHeight: height, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      {viewModel.items.map((round) => (
        <Cell
          key={round.shortName}
          round={round}
          width={cellWidth}
          isSelected={round.shortName === selected}
          onSelect={() => void viewModel.setSelectedRoundDetails(false, round)}
        />
      ))}
    </div>
  );
}

interface CellProps {
  round: Round;
  /**
   * The whole cell, borders included. The cell neither grows nor shrinks from it, so the row
   * overflows and scrolls instead of squeezing its cells.
   */
  width: number;
  isSelected: boolean;
  onSelect: () => void;
}

/**
 * An option of the listbox: the selection reaches screen readers through `aria-selected` and the
 * eye through the red bar.
 */
function Cell({ round, width, isSelected, onSelect }: CellProps) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={isSelected}
      data-round={round.shortName}
      onClick={onSelect}
      style={{
        flex: `0 0 ${width}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 0,
        border: `1px solid ${lineGrey}`,
        boxSizing: 'border-box',
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <span style={MyAppTheme.selectorTextLarge}>{round.shortName}</span>
        <span data-round-status="" style={MyAppTheme.selectorTextSmall}>
          {round.roundStatus}
        </span>
      </span>
      <span
        data-selected-mark={isSelected ? '' : undefined}
        style={{ flexShrink: 0, width: width - 2, height: markHeight, background: isSelected ? tarvexRed : 'transparent' }}
      />
    </button>
  );
}
