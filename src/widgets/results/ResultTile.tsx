// One row of a session's classification: position, portrait, rider and team, laps and time.

import type { SessionResult } from '../../models/session_result';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { MediaPicture } from '../media/MediaPicture';
import { shortRiderName } from './rider_name';
import { leftOutWhenBroken } from '../DrawingBoundary';

/** Logical pixels. */
const portraitSize = 44;
const timeWidth = 72;

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export interface ResultTileProps {
  result: SessionResult;
  /** The rider's portrait (`getPortraitUrl` of the result's rider); a row without a rider has none. */
  portraitUrl: string | undefined;
  /** Logical pixels; the rider column takes 40 % of it. */
  screenWidth: number;
}

/** Left out of its list when its drawing throws. */
export const ResultTile = leftOutWhenBroken('ResultTile', function ResultTileDrawing({ result, portraitUrl, screenWidth }: ResultTileProps) {
  return (
    <div data-result-row={result.positionText} style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '6px 10px' }}>
      <span style={{ ...MyAppTheme.standingPosition, flexShrink: 0, width: 32, textAlign: 'center' }}>{result.positionText}</span>
      <MediaPicture url={portraitUrl} style={{ flexShrink: 0, width: portraitSize, height: portraitSize, borderRadius: portraitSize / 2 }} />
      <div style={{ flexShrink: 0, width: screenWidth * 0.4, minWidth: 0 }}>
        <div style={{ ...MyAppTheme.standingName, ...oneLine }}>{shortRiderName(result)}</div>
        <div style={{ ...MyAppTheme.standingLabel, ...oneLine }}>{result.teamName ?? ''}</div>
      </div>
      <span style={{ flex: '1 1 auto' }} />
      {/* A count the service left out shows as a dash rather than a made-up 0. */}
      <span style={{ ...MyAppTheme.standingTime, flexShrink: 0 }}>{result.laps === undefined ? '-' : String(result.laps)}</span>
      <span style={{ ...MyAppTheme.standingTime, ...oneLine, flexShrink: 0, width: timeWidth, textAlign: 'right' }}>{result.time}</span>
    </div>
  );
});
