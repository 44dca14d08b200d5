// Text sizes in rem follow the text size the user chose (the browser's setting, the system's font
// size through the web view); at the default 16 px they are the logical pixels they are named by.

/** The root font size that a size in logical pixels is relative to. */
const defaultRootSize = 16;

/** `px` logical pixels at the default text size, as a CSS length that scales with the user's. */
export function rem(px: number): string {
  return `${px / defaultRootSize}rem`;
}
