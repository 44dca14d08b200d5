// The round menu of the news and video lists: latest, pre-season, the premier class's rounds, post-season.

import { isWebAddress } from '../../extensions/web_address';
import type { DropDownRoundItem } from '../../models/drop_down_round_item';
import type { FilteredListViewModel } from '../../viewmodels/filtered_list_view_model';
import { EntryText, FilterDropdown } from './FilterDropdown';
import { writeViewModel } from './write_view_model';

/**
 * Rows keep this minimum height whatever the button's height is, so a button 40 high still opens
 * rows of 50.
 */
const entryHeight = 50;
/**
 * Only the height is set on the picture, so its width follows the flag's own proportions.
 */
const flagHeight = 22;

export interface DropdownRoundFilterProps {
  viewModel: FilteredListViewModel<unknown>;
  /** Logical pixels. */
  height: number;
  width: number;
  /**
   * Width of the opened menu and of each row. The menu is aligned to the button's right edge, so
   * with a button of 180 and a menu of 324 it reaches 144 further to the left.
   */
  menuWidth: number;
}

/**
 * Choosing a round writes selectedRound and then the open flag. A flag is drawn only when its URL
 * is present and passes isWebAddress; otherwise the row holds just the label.
 */
export function DropdownRoundFilter({ viewModel, height, width, menuWidth }: DropdownRoundFilterProps) {
  // Read once per draw, so the face and the marked row agree. Rows with equal labels would both be
  // marked, even though their keys differ by round number.
  const selected = viewModel.selectedRound;
  return (
    <FilterDropdown<DropDownRoundItem>
      // Built anew on every redraw, so the current entry is found by its label.
      entries={viewModel.selectableRounds}
      entryKey={(round) => `${round.roundNumber} ${round.label}`}
      isCurrent={(round) => round.label === selected.label}
      renderEntry={(round) => (
        <span
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 10, width: menuWidth, padding: '0 10px', boxSizing: 'border-box' }}
        >
          <EntryText text={round.label} />
          {round.flagUrl !== undefined && isWebAddress(round.flagUrl) && (
            <img src={round.flagUrl} alt="" height={flagHeight} style={{ display: 'block', flexShrink: 0 }} />
          )}
        </span>
      )}
      faceLabel={selected.label}
      accessibleName="Round"
      width={width}
      height={height}
      entryHeight={entryHeight}
      menuWidth={menuWidth}
      menuAlign="right"
      onOpenChange={(open) => writeViewModel(viewModel, 'isRoundFilterOpen', open)}
      onSelect={(round) => writeViewModel(viewModel, 'selectedRound', round)}
    />
  );
}
