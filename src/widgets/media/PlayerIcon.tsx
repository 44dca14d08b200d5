// The video player's control icons, drawn here: the app carries no icon set.

import type { ReactNode } from 'react';
import { onDark, onLight } from '../../theme/colors';

/**
 * Adding a name here makes the compiler ask for its drawing in `drawings`.
 */
export type PlayerIconName =
  | 'play'
  | 'pause'
  | 'volume'
  | 'muted'
  | 'subtitles'
  | 'subtitlesOff'
  | 'fullScreen'
  | 'fullScreenExit'
  | 'rewind'
  | 'forward'
  | 'unavailable';

/**
 * Spread into the outlined shapes. `as const` keeps 'round' a literal type, which the SVG line cap
 * and join props require; as a plain string it would not compile.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Coordinates are in the 24 by 24 box that PlayerIcon sets as its viewBox, so a drawing must stay
 * within 0 to 24 or it is cut off. Shapes paint in `currentColor`, except the text lines of
 * `subtitles`: they lie on a filled plate of that colour and would vanish in it, hence `onLight`.
 */
const drawings: Record<PlayerIconName, ReactNode> = {
  play: <polygon points="7,4 20,12 7,20" fill="currentColor" />,
  pause: (
    <>
      <rect x="6" y="4" width="4" height="16" fill="currentColor" />
      <rect x="14" y="4" width="4" height="16" fill="currentColor" />
    </>
  ),
  volume: (
    <>
      <polygon points="3,9 7,9 12,4 12,20 7,15 3,15" fill="currentColor" />
      <path d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12" {...stroke} />
    </>
  ),
  muted: (
    <>
      <polygon points="3,9 7,9 12,4 12,20 7,15 3,15" fill="currentColor" />
      <path d="M15 9l6 6M21 9l-6 6" {...stroke} />
    </>
  ),
  subtitles: (
    <>
      <rect x="2" y="5" width="20" height="14" rx="2" fill="currentColor" />
      <path d="M6 13h4M12 13h6M6 16h8" stroke={onLight} strokeWidth="2" />
    </>
  ),
  subtitlesOff: (
    <>
      <rect x="3" y="6" width="18" height="12" rx="2" {...stroke} />
      <path d="M6 13h4M12 13h6" {...stroke} />
    </>
  ),
  fullScreen: <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" {...stroke} />,
  fullScreenExit: <path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" {...stroke} />,
  rewind: (
    <>
      <polygon points="11,6 3,12 11,18" fill="currentColor" />
      <polygon points="20,6 12,12 20,18" fill="currentColor" />
    </>
  ),
  forward: (
    <>
      <polygon points="4,6 12,12 4,18" fill="currentColor" />
      <polygon points="13,6 21,12 13,18" fill="currentColor" />
    </>
  ),
  unavailable: (
    <>
      <polygon points="8,5 19,12 8,19" {...stroke} />
      <path d="M3 3l18 18" {...stroke} />
    </>
  ),
};

export interface PlayerIconProps {
  name: PlayerIconName;
  /** Logical pixels. */
  size: number;
  /**
   * Becomes the CSS colour of the svg, which `currentColor` in the drawings resolves to.
   */
  color?: string;
}

export function PlayerIcon({ name, size, color = onDark }: PlayerIconProps) {
  // The icon is hidden from screen readers, so a button that holds nothing else needs its own
  // label.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden style={{ display: 'block', color }}>
      {drawings[name]}
    </svg>
  );
}
