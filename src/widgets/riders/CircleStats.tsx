// One season figure in a circle: the number over its label. The circle's size bounds are in rem, so
// that it grows with the text it holds.

import { MyAppTheme } from '../../theme/MyAppTheme';
import { assetSource } from '../AssetImage';
import { rem } from '../../theme/rem';

export interface CircleStatsProps {
  value: number;
  label: string;
}

export function CircleStats({ value, label }: CircleStatsProps) {
  return (
    <div
      data-circle-stats={label}
      style={{
        flex: '1 1 0',
        minWidth: rem(80),
        maxWidth: rem(160),
        aspectRatio: '1',
        backgroundImage: `url("${assetSource('assets/icons/circle.png')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ ...MyAppTheme.customFontRegular, fontSize: rem(40), lineHeight: 1.1 }}>{value}</span>
      <span style={{ ...MyAppTheme.customFontBold, fontSize: rem(12) }}>{label.toUpperCase()}</span>
    </div>
  );
}
