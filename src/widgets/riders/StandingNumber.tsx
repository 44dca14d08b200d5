// The race-number badge: a black square with a coloured border and the number in the middle; empty
// for a rider the entry list gives no number.

import { MyAppTheme } from '../../theme/MyAppTheme';
import { backdrop } from '../../theme/colors';
import { rem } from '../../theme/rem';

export interface StandingNumberProps {
  number: number | undefined;
  /** CSS colour of the frame. */
  borderColor: string;
}

export function StandingNumber({ number, borderColor }: StandingNumberProps) {
  return (
    <div
      data-race-number=""
      style={{
        // At least 60 square; a number in larger text widens it.
        minWidth: 60,
        minHeight: 60,
        padding: '0 4px',
        boxSizing: 'border-box',
        border: `3px solid ${borderColor}`,
        background: backdrop,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ ...MyAppTheme.standingBrand, fontSize: rem(24) }}>{number}</span>
    </div>
  );
}
