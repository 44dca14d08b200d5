// One row of a session's classification: position, portrait, rider and team, laps and time.

import type { SessionResult } from '../../models/session_result';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { rem } from '../../theme/rem';
import { MediaPicture } from '../media/MediaPicture';
import { shortRiderName } from './rider_name';
import { leftOutWhenBroken } from '../DrawingBoundary';

/** Logical pixels. */
const portraitSize = 44;
const timeWidth = 72;

/** Names wrap, inside a word if they must, rather than being cut. */
const wrapping = { overflowWrap: 'anywhere' } as const;

export interface ResultTileProps {
  result: SessionResult;
  /** The rider's portrait (`getPortraitUrl` of the result's rider); a row without a rider has none. */
  portraitUrl: string | undefined;
  /** Logical pixels; the rider column takes at least 40 % of it. */
  screenWidth: number;
}

/** Left out of its list when its drawing throws. */
export const ResultTile = leftOutWhenBroken('ResultTile', function ResultTileDrawing({ result, portraitUrl, screenWidth }: ResultTileProps) {
  return (
    // Where larger text leaves no room for the laps and the time beside the rider, they move below, on the right.
    <div data-result-row={result.positionText} style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6, padding: '6px 10px' }}>
      <span style={{ ...MyAppTheme.standingPosition, flexShrink: 0, width: rem(32), textAlign: 'center' }}>{result.positionText}</span>
      <MediaPicture url={portraitUrl} style={{ flexShrink: 0, width: portraitSize, height: portraitSize, borderRadius: portraitSize / 2 }} />
      <div style={{ flex: `1 0 ${screenWidth * 0.4}px`, minWidth: 0 }}>
        <div style={{ ...MyAppTheme.standingName, ...wrapping }}>{shortRiderName(result)}</div>
        <div style={{ ...MyAppTheme.standingLabel, ...wrapping }}>{result.teamName ?? ''}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginLeft: 'auto' }}>
        {/* A count the service left out shows as a dash rather than a made-up 0. */}
        <span style={MyAppTheme.standingTime}>{result.laps === undefined ? '-' : String(result.laps)}</span>
        <span style={{ ...MyAppTheme.standingTime, minWidth: rem(timeWidth), textAlign: 'right', whiteSpace: 'nowrap' }}>{result.time}</span>
      </div>
    </div>
  );
});
