// The full-area progress overlay: the page background at half opacity with a white spinner in the
// middle. It is what the app shows first, before the UI kit and its themes are loaded, so it is drawn
// with plain elements and its own few lines of style.

import { onDark } from '../theme/colors';

/** The UI kit's default page background (white), as the overlay stands outside the app's themes. */
const halfBackground = 'rgba(255, 255, 255, 0.5)';
const spinnerSize = 40;

// The material indeterminate circle: the arc grows and shrinks while the whole turns.
const spinnerStyle = `
@keyframes tvx-overlay-turn { to { transform: rotate(360deg); } }
@keyframes tvx-overlay-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}`;

export function CustomCircularProgressIndicator() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: halfBackground }}>
      <style href="tvx-overlay-spinner" precedence="default">
        {spinnerStyle}
      </style>
      <span role="progressbar" aria-label="Loading" style={{ display: 'inline-block', width: spinnerSize, height: spinnerSize, animation: 'tvx-overlay-turn 1.4s linear infinite' }}>
        <svg viewBox="22 22 44 44" width={spinnerSize} height={spinnerSize} style={{ display: 'block' }}>
          <circle
            cx="44"
            cy="44"
            r="20.2"
            fill="none"
            stroke={onDark}
            strokeWidth="3.6"
            style={{ strokeDasharray: '80px, 200px', strokeDashoffset: 0, animation: 'tvx-overlay-dash 1.4s ease-in-out infinite' }}
          />
        </svg>
      </span>
    </div>
  );
}
