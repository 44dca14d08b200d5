// Texts of the rider cards and panels that must keep to their lines: cut with an ellipsis.

import type { CSSProperties } from 'react';

/** One line, cut at the width it is given; an empty text keeps the line's height. */
export function TextLine({ text, style }: { text: string; style: CSSProperties }) {
  return <span style={{ lineHeight: 1.2, ...style, display: 'block', minHeight: '1.2em', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>;
}

export interface TextLinesProps {
  text: string;
  lines: number;
  /** Logical pixels, or a CSS length. */
  width: number | string;
  height?: number;
  style: CSSProperties;
}

/** At most `lines` lines in a box `width` wide, the last one cut with an ellipsis. */
export function TextLines({ text, lines, width, height, style }: TextLinesProps) {
  return (
    <span
      style={{
        lineHeight: 1.2,
        ...style,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: lines,
        overflow: 'hidden',
        width,
        maxWidth: '100%',
        height,
      }}
    >
      {text}
    </span>
  );
}
