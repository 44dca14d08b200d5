// What a main screen shows while its code is still loading: its page background with the progress
// indicator, so that the shell never shows an empty hole.

import { pageBackground, tarvexRed } from '../theme/colors';
import { TVXProgressIndicator } from './TVXProgressIndicator';

export function ScreenLoading() {
  return (
    <div data-screen-loading style={{ height: '100%', background: pageBackground }}>
      <TVXProgressIndicator color={tarvexRed} size={30} />
    </div>
  );
}
