/*
 * Pins which side of each threshold the boundary width itself falls on: the tablet layout and
 * shell include it, the menu checks leave it out. The functions are pure, so the tables need no
 * DOM or setup.
 */
import { describe, expect, it } from 'vitest';
import { isTabletMenu, menuPanelWidth, usesTabletLayout, usesTabletShell } from './layout_breakpoints';

describe('layout thresholds', () => {
  it.each([
    [599, false],
    [600, true],
    [601, true],
  ])('a body %i wide uses the tablet layout: %s', (width, tablet) => {
    expect(usesTabletLayout(width)).toBe(tablet);
  });

  it.each([
    [659, false],
    [660, true],
  ])('a shell %i wide is the tablet shell: %s', (width, tablet) => {
    expect(usesTabletShell(width)).toBe(tablet);
  });

  // The 900 by 640 row fails on its height: the shorter side decides, whichever way the device is
  // turned.
  it.each([
    [{ width: 1280, height: 800 }, true],
    [{ width: 661, height: 900 }, true],
    [{ width: 660, height: 900 }, false],
    [{ width: 900, height: 640 }, false],
    [{ width: 390, height: 844 }, false],
  ])('a screen of %o is a tablet for the menu: %s', (screen, tablet) => {
    expect(isTabletMenu(screen)).toBe(tablet);
  });

  it.each([
    [1280, 448],
    [661, 231.35],
    [660, undefined],
  ])('the menu panel on a screen %i wide is %s wide', (width, panel) => {
    expect(menuPanelWidth(width)).toBe(panel);
  });
});
