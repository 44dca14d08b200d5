// What a screen shows, centred in the space it is given, when it has nothing to show.

import { MyAppTheme } from '../theme/MyAppTheme';

export function NoContentsAvailable() {
  return (
    <div data-no-contents="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: '1 1 auto', height: '100%' }}>
      <span style={MyAppTheme.mediaTitle}>No contents available</span>
    </div>
  );
}
