// The indeterminate progress circle in a square box, centred in its space: the moving arc in the
// theme's primary colour over a full track in the given colour.

import { useTheme } from '@mui/material/styles';
import { ProgressCircle } from './ProgressCircle';

export interface TVXProgressIndicatorProps {
  /** CSS colour of the indicator's track, e.g. the brand red. */
  color: string;
  /** Side of the square box, logical pixels. */
  size: number;
}

export function TVXProgressIndicator({ color, size }: TVXProgressIndicatorProps) {
  const primary = useTheme().palette.primary.main;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div role="progressbar" aria-label="Loading" aria-busy="true">
        <ProgressCircle size={size} color={primary} trackColor={color} />
      </div>
    </div>
  );
}
