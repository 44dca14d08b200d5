/*
 * Pins the tab area's height: tab 0 grows with its sessions, 6 × 40 + 350 = 590 on both devices,
 * while tab 1 ignores the count.
 */
import { describe, expect, it } from 'vitest';
import { tabAreaHeight } from './round_detail_layout';

describe('tabAreaHeight', () => {
  it.each([
    [0, 6, false, 590],
    [0, 6, true, 590],
    [0, 0, false, 350],
    [1, 6, false, 900],
    [1, 13, true, 600],
  ])('with tab %d and %d sessions on a tablet %s is %d', (selectedTab, sessions, isTablet, height) => {
    expect(tabAreaHeight(selectedTab, sessions, isTablet)).toBe(height);
  });
});
