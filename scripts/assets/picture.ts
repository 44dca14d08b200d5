// A picture the app carries: where it lives under public/, its size in pixels and its SVG source.

export interface AssetPicture {
  /** Path under public/, exactly as the app names it ("assets/icons/burger.png"). */
  readonly path: string;
  /** Size of the PNG in pixels. */
  readonly width: number;
  readonly height: number;
  /** A complete <svg> element of that size. */
  readonly svg: string;
}

/** The colours of the app's dark racing look. */
export const palette = {
  red: '#DC0613',
  darkRed: '#8E040C',
  grey: '#717171',
  white: '#FFFFFF',
  panel: '#161616',
  black: '#000000',
} as const;

/** The display face of the wordmarks; generate.ts loads it into the page before drawing. */
export const displayFont = `font-family="Montserrat" font-weight="900" font-style="italic"`;
/** The face of short labels and numbers. */
export const labelFont = `font-family="Montserrat" font-weight="700"`;

export function svgDocument(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Coordinates rounded to two decimals, so the SVG text (and so the PNG) is the same on every run. */
export function fixed(value: number): string {
  return (Math.round(value * 100) / 100).toString();
}
