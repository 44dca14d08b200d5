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
        width: 60,
        height: 60,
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
