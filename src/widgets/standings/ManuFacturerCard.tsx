// One row of the manufacturers' standings: place and points over the maker's name and flag.

import type { Standing } from '../../models/standing';
import { lineGrey } from '../../theme/colors';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { CountryFlag } from '../riders/CountryFlag';
import { TextLine } from '../riders/text_lines';
import { PlaceAndPoints } from './StandingCard';
import { leftOutWhenBroken } from '../DrawingBoundary';

/** Left out of its list when its drawing throws. */
export const ManuFacturerCard = leftOutWhenBroken('ManuFacturerCard', function ManuFacturerCardDrawing({ standing }: { standing: Standing }) {
  return (
    <div data-manufacturer-card="" data-list-entry="manufacturer">
      <PlaceAndPoints standing={standing} />
      <div style={{ height: 1, background: lineGrey }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10, padding: '12px 0' }}>
        <TextLine text={standing.manufacturerName ?? ''} style={MyAppTheme.standingName} />
        <CountryFlag code={standing.manufacturerNationality} />
      </div>
    </div>
  );
});
