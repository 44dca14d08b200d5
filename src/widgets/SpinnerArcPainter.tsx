// The red arc that turns around a side-menu icon while live audio is loading.

import { tarvexRed } from '../theme/colors';
import { spinnerArc, spinnerArcPath } from './spinner_arc';

export interface SpinnerArcPainterProps {
  width: number;
  height: number;
}

export function SpinnerArcPainter({ width, height }: SpinnerArcPainterProps) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" style={{ display: 'block' }}>
      <path d={spinnerArcPath(spinnerArc(width))} fill="none" stroke={tarvexRed} strokeWidth={1} strokeLinecap="round" />
    </svg>
  );
}
