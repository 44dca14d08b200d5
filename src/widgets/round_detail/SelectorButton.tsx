// A button of the day and time selectors: 40 high, a thin black frame, black when chosen.

import ButtonBase from '@mui/material/ButtonBase';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { scheduleInk } from '../../theme/colors';

export interface SelectorButtonProps {
  /** Logical pixels. */
  width: number;
  selected: boolean;
  label: string;
  onClick: () => void;
}

export function SelectorButton({ width, selected, label, onClick }: SelectorButtonProps) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onClick}
      style={{
        ...MyAppTheme.selectorTextSelected,
        width,
        minHeight: 40,
        flexShrink: 0,
        boxSizing: 'border-box',
        border: `1px solid ${scheduleInk}`,
        background: selected ? scheduleInk : 'transparent',
      }}
    >
      {label}
    </ButtonBase>
  );
}
