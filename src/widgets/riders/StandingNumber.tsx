// The race-number badge: a black square with a coloured border and the number in the middle; empty
// for a rider the entry list gives no number.

import type { Color } from '../../models/championship_id';
import { MyAppTheme } from '../../theme/MyAppTheme';

export interface StandingNumberProps {
  number: number | undefined;
  borderColor: Color;
}

export function StandingNumber({ number, borderColor }: StandingNumberProps) {
  return (
    <div
      data-race-number=""
      style={{
        width: 60,
        height: 60,
        boxSizing: 'border-box',
        border: `3px solid ${borderColor.css}`,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ ...MyAppTheme.standingBrand, fontSize: 24 }}>{number}</span>
    </div>
  );
}
