// The geometry of the side menu's loading arc.

export interface SpinnerArc {
  centerX: number;
  centerY: number;
  /** Side of the square that bounds the circle. */
  side: number;
  radius: number;
  /** Radians, −π/2 is the top; the arc runs clockwise. */
  startAngle: number;
  sweepAngle: number;
}

/**
 * The arc on a canvas `width` wide: a circle whose bounding square, of side (width ÷ 2 − 1) × 2, is
 * centred at (width ÷ 2, width ÷ 2); the canvas height does not enter. 0.8 π from the top.
 */
export function spinnerArc(width: number): SpinnerArc {
  const side = (width / 2 - 1) * 2;
  return { centerX: width / 2, centerY: width / 2, side, radius: side / 2, startAngle: -Math.PI / 2, sweepAngle: 0.8 * Math.PI };
}

/** The arc as an SVG path (clockwise in SVG's downward y). */
export function spinnerArcPath(arc: SpinnerArc): string {
  const point = (angle: number) =>
    `${round(arc.centerX + arc.radius * Math.cos(angle))} ${round(arc.centerY + arc.radius * Math.sin(angle))}`;
  const largeArc = arc.sweepAngle > Math.PI ? 1 : 0;
  return `M ${point(arc.startAngle)} A ${arc.radius} ${arc.radius} 0 ${largeArc} 1 ${point(arc.startAngle + arc.sweepAngle)}`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
