// The championship class menu of every list screen.

import type { ChampionShipId } from '../../models/championship_id';
import { selectedEntryBackground } from '../../theme/colors';
import type { FilteredListViewModel } from '../../viewmodels/filtered_list_view_model';
import { EntryText, FilterDropdown } from './FilterDropdown';
import { writeViewModel } from './write_view_model';

export interface DropdownChampionshipFilterProps {
  /**
   * The list's item type is left open because only the championship state is touched: the offered
   * classes, the selected one and the open flag.
   */
  viewModel: FilteredListViewModel<unknown>;
  /** Logical pixels. */
  height: number;
  /**
   * Used for the button and for each entry's row; the opened menu takes the button's width by
   * default.
   */
  width: number;
  /** No entries (the menu cannot open), the face shows "ALL" and the icon is dimmed. */
  isDisabled: boolean;
}

/**
 * A choice writes selectedCid first and the open flag second, since the dropdown calls onSelect
 * before it closes. The current entry is found by identity, so selectedCid must be the same object
 * as the one in selectableChampionships. While disabled, "ALL" only covers the label: selectedCid
 * keeps its value.
 */
export function DropdownChampionshipFilter({ viewModel, height, width, isDisabled }: DropdownChampionshipFilterProps) {
  return (
    <FilterDropdown<ChampionShipId>
      entries={isDisabled ? [] : viewModel.selectableChampionships}
      entryKey={(championship) => championship.name}
      isCurrent={(championship) => championship === viewModel.selectedCid}
      renderEntry={(championship) => (
        <span style={{ display: 'flex', alignItems: 'center', gap: 20, width, padding: '0 20px', boxSizing: 'border-box' }}>
          <span style={{ flexShrink: 0, width: 10, height: 10, background: championship.getColor.css }} />
          <EntryText text={championship.label} />
        </span>
      )}
      faceLabel={isDisabled ? 'ALL' : viewModel.selectedCid.label}
      accessibleName="Championship"
      width={width}
      height={height}
      iconColor={isDisabled ? selectedEntryBackground : undefined}
      onOpenChange={(open) => writeViewModel(viewModel, 'isChampionshipFilterOpen', open)}
      onSelect={(championship) => writeViewModel(viewModel, 'selectedCid', championship)}
    />
  );
}
