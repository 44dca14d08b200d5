// What a screen shows, centred in the space it is given, when it has nothing to show.

import { MyAppTheme } from '../theme/MyAppTheme';

export interface NoContentsAvailableProps {
  /** For a place without a height of its own (a tab body below its header). */
  minHeight?: number;
}

export function NoContentsAvailable({ minHeight }: NoContentsAvailableProps = {}) {
  return (
    <div data-no-contents="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: '1 1 auto', height: '100%', minHeight }}>
      <span style={MyAppTheme.mediaTitle}>No contents available</span>
    </div>
  );
}
