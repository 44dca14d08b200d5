// The indeterminate progress circle in a square box, centred in its space: the moving arc in the
// theme's primary colour over a full track in the given colour.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

export interface TVXProgressIndicatorProps {
  /** CSS colour of the indicator's track, e.g. the brand red. */
  color: string;
  /** Side of the square box, logical pixels. */
  size: number;
}

export function TVXProgressIndicator({ color, size }: TVXProgressIndicatorProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <Box role="progressbar" aria-label="Loading" aria-busy="true" sx={{ position: 'relative', width: size, height: size }}>
        <CircularProgress variant="determinate" value={100} size={size} aria-hidden sx={{ color, position: 'absolute', inset: 0 }} />
        <CircularProgress size={size} color="primary" aria-hidden sx={{ position: 'absolute', inset: 0 }} />
      </Box>
    </div>
  );
}
