// The full-area progress overlay: the page background at half opacity with a white spinner in the
// middle. It is what the app shows first, before the UI kit and its themes are loaded, so it is drawn
// with plain elements only.

import { onDark } from '../theme/colors';
import { ProgressCircle } from './ProgressCircle';

/** The UI kit's default page background (white), as the overlay stands outside the app's themes. */
const halfBackground = 'rgba(255, 255, 255, 0.5)';

export function CustomCircularProgressIndicator() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: halfBackground }}>
      <ProgressCircle size={40} color={onDark} label="Loading" />
    </div>
  );
}
