// The rider's biography, as plain text kept in its lines.

import type { Rider } from '../../models/rider';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { riderBiographyText } from './rider_biography_text';

/**
 * `pre-line` keeps the line breaks of the converted text while runs of spaces collapse; React
 * inserts it as text, so any tags left in it would show as characters.
 */
export function RiderBio({ rider }: { rider: Rider }) {
  return (
    <section data-rider-bio="" style={{ padding: 20 }}>
      <h2 style={{ ...MyAppTheme.standingName, margin: '0 0 15px' }}>BIOGRAPHY</h2>
      <p style={{ ...MyAppTheme.infoValue, margin: 0, lineHeight: 1.4, whiteSpace: 'pre-line' }}>{riderBiographyText(rider.biography)}</p>
    </section>
  );
}
