// A framed text button with rounded corners, for the actions a screen offers beside its content.

import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { MyAppTheme } from '../theme/MyAppTheme';

export interface OutlinedButtonProps {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  /** Logical pixels; as wide as its label when absent. */
  width?: number;
  /** Attributes tests and styles find the button by, e.g. { 'data-add-to-calendar': '' }. */
  data?: Record<`data-${string}`, string>;
}

const frame: CSSProperties = {
  ...MyAppTheme.selectorTextSelected,
  minHeight: 40,
  padding: '0 16px',
  flexShrink: 0,
  boxSizing: 'border-box',
  border: '1px solid currentColor',
  borderRadius: 8,
};

export function OutlinedButton({ label, onClick, disabled = false, width, data = {} }: OutlinedButtonProps) {
  return (
    <ButtonBase {...data} disabled={disabled} onClick={onClick} style={{ ...frame, width, opacity: disabled ? 0.5 : 1 }}>
      {label}
    </ButtonBase>
  );
}
