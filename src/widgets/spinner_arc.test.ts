/*
 * Pins the arc's geometry on a canvas 46 wide and the SVG path made from it.
 */
import { describe, expect, it } from 'vitest';
import { spinnerArc, spinnerArcPath } from './spinner_arc';

describe('spinnerArc', () => {
  it('draws on a 46 × 46 canvas in a square of side 44 centred at (23, 23)', () => {
    expect(spinnerArc(46)).toMatchObject({ centerX: 23, centerY: 23, side: 44, radius: 22 });
  });

  it('starts at the top and sweeps 0.8 π clockwise', () => {
    const arc = spinnerArc(46);
    expect(arc.startAngle).toBe(-Math.PI / 2);
    expect(arc.sweepAngle).toBeCloseTo(2.5132741228718345, 15);
  });

  // The large-arc flag is 0 because 0.8 π is less than half a turn, and the end point is rounded
  // to three decimals.
  it('becomes a short SVG arc from the top to 0.3 π', () => {
    // End: (23 + 22 cos 0.3π, 23 + 22 sin 0.3π).
    expect(spinnerArcPath(spinnerArc(46))).toBe('M 23 1 A 22 22 0 0 1 35.931 40.798');
  });
});
