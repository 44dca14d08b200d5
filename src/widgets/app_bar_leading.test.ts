/*
 * Checks the leading button's image and action against a table of widths, page kinds and menu
 * states.
 */
import { describe, expect, it } from 'vitest';
import { appBarLeading } from './app_bar_leading';

describe('appBarLeading', () => {
  // The widths 659 and 660 lie on either side of the tablet limit: with the menu open, only the
  // narrower one shows the back image.
  it.each([
    [390, true, false, 'assets/icons/burger.png', 'toggleDrawer'],
    [390, true, true, 'assets/icons/back.png', 'toggleDrawer'],
    [659, true, true, 'assets/icons/back.png', 'toggleDrawer'],
    [660, true, true, 'assets/icons/burger.png', 'openModalDrawer'],
    [1280, true, false, 'assets/icons/burger.png', 'openModalDrawer'],
    [390, false, false, 'assets/icons/back.png', 'pop'],
    [1280, false, true, 'assets/icons/back.png', 'pop'],
  ])('width %i, main page %s, menu open %s → %s, %s', (width, isMainPage, isDrawerOpen, image, action) => {
    expect(appBarLeading(width, isMainPage, isDrawerOpen)).toEqual({ image, action });
  });
});
