/*
 * Checks the sheet's height for a tablet and for a phone in both orientations, and that padding
 * comes with the tablet form alone.
 */
import { describe, expect, it } from 'vitest';
import { webViewSheetSize } from './web_view_sheet_size';

describe('webViewSheetSize', () => {
  // For a phone the larger side decides: 844 wide over 390 high is landscape.
  it.each([
    [false, { width: 390, height: 844 }, 'calc(100% - 56px)'],
    [false, { width: 844, height: 390 }, 'calc(100% - env(safe-area-inset-top, 0px) - 20px)'],
    [true, { width: 1280, height: 800 }, '100%'],
  ])('tablet form %s on %o takes %s', (isTablet, screen, height) => {
    expect(webViewSheetSize(isTablet, screen).height).toBe(height);
  });

  it('keeps the tablet form clear of the insets only', () => {
    expect(webViewSheetSize(true, { width: 1280, height: 800 }).padding).toContain('safe-area-inset-left');
    expect(webViewSheetSize(false, { width: 390, height: 844 }).padding).toBeUndefined();
  });
});
