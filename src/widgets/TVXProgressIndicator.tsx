// The indeterminate progress circle in a square box, centred in its space.

import CircularProgress from '@mui/material/CircularProgress';

export interface TVXProgressIndicatorProps {
  /** CSS colour of the indicator, e.g. "#dc0613". */
  color: string;
  /** Side of the square box, logical pixels. */
  size: number;
}

export function TVXProgressIndicator({ color, size }: TVXProgressIndicatorProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <CircularProgress size={size} sx={{ color }} />
    </div>
  );
}
