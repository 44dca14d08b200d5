// The material indeterminate circle, drawn with plain elements and a few lines of style: the arc grows
// and shrinks while the whole turns, over a full track where one is given. The app's progress indicators
// all draw this one.

const style = `
@keyframes tvx-progress-turn { to { transform: rotate(360deg); } }
@keyframes tvx-progress-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}`;

/** In the circle's own units: a 44-unit box and a 3.6-unit line. */
const box = 44;
const thickness = 3.6;

export interface ProgressCircleProps {
  /** Side, logical pixels. */
  size: number;
  /** CSS colour of the moving arc. */
  color: string;
  /** CSS colour of a full circle under the arc; none when absent. */
  trackColor?: string;
  /** What it stands for to assistive technology; without one it is decoration of a progress element around it. */
  label?: string;
}

export function ProgressCircle({ size, color, trackColor, label }: ProgressCircleProps) {
  const circle = { cx: box, cy: box, r: (box - thickness) / 2, fill: 'none', strokeWidth: thickness };
  return (
    <span
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label })}
      style={{ display: 'block', width: size, height: size, animation: 'tvx-progress-turn 1.4s linear infinite' }}
    >
      <style href="tvx-progress-circle" precedence="default">
        {style}
      </style>
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`} width={size} height={size} style={{ display: 'block' }}>
        {trackColor !== undefined && <circle {...circle} stroke={trackColor} />}
        <circle
          {...circle}
          stroke={color}
          style={{ strokeDasharray: '80px, 200px', strokeDashoffset: 0, animation: 'tvx-progress-dash 1.4s ease-in-out infinite' }}
        />
      </svg>
    </span>
  );
}
