/*
 * Pins what the theme holder hands out: the same objects on every read, and the colours, fonts and
 * sizes that the builder derives from its settings. The getters fill caches shared by the whole
 * module, so the tests read the same objects in whatever order they run.
 */
import { describe, expect, it } from 'vitest';
import { MyAppTheme } from './MyAppTheme';

describe('MyAppTheme', () => {
  it('gives the same theme and style objects on every read', () => {
    // Identity matters, not equal values: a theme rebuilt on each read would reach the components
    // as a new one at every render.
    expect(MyAppTheme.darkTheme).toBe(MyAppTheme.darkTheme);
    expect(MyAppTheme.lightTheme).toBe(MyAppTheme.lightTheme);
    expect(MyAppTheme.pageTitle).toBe(MyAppTheme.pageTitle);
    expect(MyAppTheme.customFontBold).toBe(MyAppTheme.customFontBold);
  });

  it('builds both themes dark, from their own key colours', () => {
    const light = MyAppTheme.lightTheme.palette;
    const dark = MyAppTheme.darkTheme.palette;
    expect([light.mode, dark.mode]).toEqual(['dark', 'dark']);
    expect([light.primary.main, dark.primary.main]).toEqual(['#c4d7f8', '#3f3f3f']);
    expect([light.secondary.main, dark.secondary.main]).toEqual(['#f1bbbb', '#b61d1d']);
    expect([light.scheme.tertiary, dark.scheme.tertiary]).toEqual(['#dde5f5', '#376bca']);
    expect([light.scheme.appBar, dark.scheme.appBar]).toEqual(['#dde5f5', '#000000']);
    expect(dark.error.main).toBe('#b00020');
    // The scaffold colour wins over the surface here. The surface is black moved 7 % towards 3f,
    // and 63 × 0.07 rounds to 4, so it would give #040404.
    expect(dark.background.default).toBe('#3f3f3f');
  });

  it('uses Montserrat in the light theme and ProximaNova, then Figtree, in the dark one', () => {
    expect(MyAppTheme.lightTheme.typography.fontFamily).toMatch(/^"Montserrat"/);
    expect(MyAppTheme.darkTheme.typography.fontFamily).toBe('"ProximaNova", "Figtree", sans-serif');
    // 24 / 16 gives 1.5rem, and -0.48 / 24 gives -0.02em.
    expect(MyAppTheme.darkTheme.typography.h4).toMatchObject({ fontSize: '1.5rem', fontWeight: 600, letterSpacing: '-0.02em' });
  });

  it.each([
    ['pageTitle', 700, '1.1875rem', '#ffffff'],
    ['standingName', 700, '1.25rem', '#ffffff'],
    ['resultsPosition', 700, '1.125rem', '#ff8a8a'],
    ['resultsMore', 700, '0.625rem', '#ff8a8a'],
    ['infoValue', 400, '1rem', '#ffffff'],
    ['mediaTime', 400, '0.625rem', '#ffffff'],
    ['menuItem', 300, '1rem', '#ffffff'],
    ['mediaChampionship', 300, '0.75rem', '#ff8a8a'],
  ] as const)('%s is weight %i, size %s, colour %s', (name, fontWeight, fontSize, color) => {
    // An extra property would fail the comparison, so these styles must carry no line height.
    expect(MyAppTheme[name]).toEqual({ fontFamily: '"ProximaNova", "Figtree", sans-serif', fontWeight, fontSize, color });
  });

  it('collapses the line height of the schedule text', () => {
    // Zero has to survive: only an undefined line height is left out of a style.
    expect(MyAppTheme.scheduleViewText.lineHeight).toBe(0);
  });
});
