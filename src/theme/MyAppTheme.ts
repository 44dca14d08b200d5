// The two themes and the named text styles every screen uses; each is built on first use and kept.

import { createTheme, getContrastRatio, type Theme } from '@mui/material/styles';
import { blendRgb, cssHex } from './color_blend';
import { montserratFamily, proximaNovaFamily } from './fonts';
import { rem } from './rem';

/** The key colours that MUI's palette has no slot for. */
export interface SchemeColors {
  primaryContainer: string;
  secondaryContainer: string;
  tertiary: string;
  tertiaryContainer: string;
  appBar: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    scheme: SchemeColors;
  }
  interface PaletteOptions {
    scheme?: SchemeColors;
  }
}

/** A text style as screens apply it (`style` or `sx`); sizes in rem, line heights unitless. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontSize?: string;
  readonly color: string;
  readonly lineHeight?: number;
}

type Base = 'bold' | 'regular' | 'light';

const white = '#ffffff';
/** The brand red lightened for text: it reads at 4.5:1 on the cards' #161616 and the pages' #3f3f3f. */
const red = '#ff8a8a';
const baseWeights: Record<Base, number> = { bold: 700, regular: 400, light: 300 };
/** MUI's own dark background, which both themes start from unless they name one. */
const generatorBackground = 0x121212;

interface SchemeSettings {
  primary: number;
  primaryContainer: number;
  secondary: number;
  secondaryContainer: number;
  tertiary: number;
  tertiaryContainer: number;
  appBar: number;
  error?: number;
  /** How strongly surfaces are tinted with the primary colour, in %. */
  surfaceBlend: number;
  /** How strongly the text on surfaces is tinted with the primary colour, in %. */
  onColorBlend: number;
  /** Whether the text on the main colours is tinted with them too. */
  blendOnColors: boolean;
  background?: number;
  scaffold?: number;
  fontFamily: string;
}

function buildTheme(settings: SchemeSettings, typography: Record<string, TextStyle> = {}): Theme {
  const surface = blendRgb(settings.background ?? generatorBackground, settings.primary, settings.surfaceBlend);
  const onColor = (main: number) => {
    // As MUI picks its contrast text: white where it stands out enough, black otherwise.
    const plain = getContrastRatio(cssHex(main), '#fff') >= 3 ? 0xffffff : 0x000000;
    return cssHex(settings.blendOnColors ? blendRgb(plain, main, settings.onColorBlend) : plain);
  };
  const color = (main: number) => ({ main: cssHex(main), contrastText: onColor(main) });
  const appBar = cssHex(settings.appBar);
  return createTheme({
    palette: {
      mode: 'dark',
      primary: color(settings.primary),
      secondary: color(settings.secondary),
      ...(settings.error === undefined ? {} : { error: color(settings.error) }),
      background: { default: cssHex(settings.scaffold ?? surface), paper: cssHex(surface) },
      text: { primary: cssHex(blendRgb(0xffffff, settings.primary, settings.onColorBlend)) },
      scheme: {
        primaryContainer: cssHex(settings.primaryContainer),
        secondaryContainer: cssHex(settings.secondaryContainer),
        tertiary: cssHex(settings.tertiary),
        tertiaryContainer: cssHex(settings.tertiaryContainer),
        appBar,
      },
    },
    typography: { fontFamily: settings.fontFamily, ...typography },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          'html, body, #root': { height: '100%' },
          // The switch between the two themes fades over 200 ms.
          body: { overflow: 'hidden', transition: 'background-color 200ms, color 200ms' },
        },
      },
      MuiAppBar: { styleOverrides: { root: { backgroundColor: appBar, color: onColor(settings.appBar) } } },
    },
  });
}

const themes = new Map<string, Theme>();
const styles = new Map<string, TextStyle>();

/** The value kept under `name`, built on the first ask. */
function kept<T>(cache: Map<string, T>, name: string, build: () => T): T {
  let value = cache.get(name);
  if (value === undefined) {
    value = build();
    cache.set(name, value);
  }
  return value;
}

function base(name: Base): TextStyle {
  return kept(styles, `customFont.${name}`, () => ({ fontFamily: proximaNovaFamily, fontWeight: baseWeights[name], color: white }));
}

/** A named style of `fontSize` logical pixels at the default text size. */
function style(name: string, from: Base, fontSize: number, color = white, lineHeight?: number): TextStyle {
  return kept(styles, name, () => ({ ...base(from), fontSize: rem(fontSize), color, ...(lineHeight === undefined ? {} : { lineHeight }) }));
}

function darkTextTheme(): Record<string, TextStyle> {
  const entry = (fontWeight: number, fontSize: number, letterSpacing?: number) => ({
    fontFamily: proximaNovaFamily,
    fontWeight,
    fontSize: rem(fontSize),
    color: white,
    // In em, so that the tightening grows with the text.
    ...(letterSpacing === undefined ? {} : { letterSpacing: `${letterSpacing / fontSize}em` }),
  });
  return {
    h4: entry(600, 24, -0.48), // headline large
    h5: entry(600, 20, -0.4), // headline medium
    h6: entry(600, 18, -0.36), // headline small
    body1: entry(400, 16), // body large
    body2: entry(400, 14), // body medium
    caption: entry(400, 12), // body small
    button: entry(700, 16), // label large
  };
}

/** The holder every screen reads its themes and named styles from. */
export const MyAppTheme = {
  get lightTheme(): Theme {
    return kept(themes, 'lightTheme', () =>
      buildTheme({
        primary: 0xffc4d7f8,
        primaryContainer: 0xff577cbf,
        secondary: 0xfff1bbbb,
        secondaryContainer: 0xffcb6060,
        tertiary: 0xffdde5f5,
        tertiaryContainer: 0xff7297d9,
        appBar: 0xffdde5f5,
        surfaceBlend: 13,
        onColorBlend: 20,
        blendOnColors: true,
        fontFamily: montserratFamily,
      }),
    );
  },

  get darkTheme(): Theme {
    return kept(themes, 'darkTheme', () =>
      buildTheme(
        {
          primary: 0xff3f3f3f,
          primaryContainer: 0xffacc7f6,
          secondary: 0xffb61d1d,
          secondaryContainer: 0xffec9f9f,
          tertiary: 0xff376bca,
          tertiaryContainer: 0xffcfdbf2,
          appBar: 0xff000000,
          error: 0xffb00020,
          surfaceBlend: 7,
          onColorBlend: 10,
          blendOnColors: false,
          background: 0xff000000,
          scaffold: 0xff3f3f3f,
          fontFamily: proximaNovaFamily,
        },
        darkTextTheme(),
      ),
    );
  },

  get customFontBold(): TextStyle {
    return base('bold');
  },
  get customFontRegular(): TextStyle {
    return base('regular');
  },
  get customFontLight(): TextStyle {
    return base('light');
  },

  get pageTitle(): TextStyle {
    return style('pageTitle', 'bold', 19);
  },
  get selectorTextLarge(): TextStyle {
    return style('selectorTextLarge', 'bold', 20);
  },
  get standingName(): TextStyle {
    return style('standingName', 'bold', 20);
  },
  get mediaTitle(): TextStyle {
    return style('mediaTitle', 'bold', 16);
  },
  get infoLabel(): TextStyle {
    return style('infoLabel', 'bold', 16);
  },
  get selectorTextSelected(): TextStyle {
    return style('selectorTextSelected', 'bold', 16);
  },
  get resultsRider(): TextStyle {
    return style('resultsRider', 'bold', 16);
  },
  get liveNowLabel(): TextStyle {
    return style('liveNowLabel', 'bold', 24);
  },
  get roundName(): TextStyle {
    return style('roundName', 'bold', 18);
  },
  get roundDates(): TextStyle {
    return style('roundDates', 'bold', 26);
  },
  get standingPosition(): TextStyle {
    return style('standingPosition', 'bold', 18, red);
  },
  get resultsPosition(): TextStyle {
    return style('resultsPosition', 'bold', 18, red);
  },
  get resultsMore(): TextStyle {
    return style('resultsMore', 'bold', 10, red);
  },
  get resultsLabel(): TextStyle {
    return style('resultsLabel', 'regular', 16);
  },
  get infoValue(): TextStyle {
    return style('infoValue', 'regular', 16);
  },
  get standingPoints(): TextStyle {
    return style('standingPoints', 'regular', 18);
  },
  get scheduleViewText(): TextStyle {
    return style('scheduleViewText', 'regular', 14, white, 0);
  },
  get selectorTextSmall(): TextStyle {
    return style('selectorTextSmall', 'regular', 14);
  },
  get roundStartDate(): TextStyle {
    return style('roundStartDate', 'regular', 14);
  },
  get standingTime(): TextStyle {
    return style('standingTime', 'regular', 14);
  },
  get mediaOSD(): TextStyle {
    return style('mediaOSD', 'regular', 12);
  },
  get mediaTime(): TextStyle {
    return style('mediaTime', 'regular', 10);
  },
  get standingBrand(): TextStyle {
    return style('standingBrand', 'light', 18);
  },
  get menuItem(): TextStyle {
    return style('menuItem', 'light', 16);
  },
  get selectorTextNormal(): TextStyle {
    return style('selectorTextNormal', 'light', 16);
  },
  get roundNumber(): TextStyle {
    return style('roundNumber', 'light', 20);
  },
  get circuitName(): TextStyle {
    return style('circuitName', 'light', 20);
  },
  get buyTycketButton(): TextStyle {
    return style('buyTycketButton', 'light', 18);
  },
  get mediaSummary(): TextStyle {
    return style('mediaSummary', 'light', 14);
  },
  get circuitCountry(): TextStyle {
    return style('circuitCountry', 'light', 14);
  },
  get mediaChampionship(): TextStyle {
    return style('mediaChampionship', 'light', 12, red);
  },
  get standingLabel(): TextStyle {
    return style('standingLabel', 'light', 12);
  },
};
