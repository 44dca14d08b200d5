// Tinting one colour with another, as the themes tint surfaces and text with their key colours.

/** `base` moved `percent` % of the way towards `tint`; both opaque RGB (0xRRGGBB), the result too. */
export function blendRgb(base: number, tint: number, percent: number): number {
  const fraction = Math.min(Math.max(percent, 0), 100) / 100;
  const channel = (shift: number) => {
    const from = (base >> shift) & 0xff;
    const to = (tint >> shift) & 0xff;
    return Math.round(from + (to - from) * fraction) << shift;
  };
  return channel(16) | channel(8) | channel(0);
}

/** CSS "#rrggbb" of an ARGB or RGB number; the alpha byte is ignored. */
export function cssHex(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
