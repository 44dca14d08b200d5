// Texts of the rider and standing cards and panels: each keeps at least its line's height and wraps,
// inside a word if it must, where larger text needs more room than the card's width gives.

import type { CSSProperties } from 'react';

/** A line of the card's text column; an empty text keeps the line's height unless `style` asks for more. */
export function TextLine({ text, style }: { text: string; style: CSSProperties }) {
  return <span style={{ lineHeight: 1.2, display: 'block', minHeight: '1.2em', overflowWrap: 'anywhere', ...style }}>{text}</span>;
}
