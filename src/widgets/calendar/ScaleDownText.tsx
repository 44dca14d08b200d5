// One line of text that takes what its row has left and shrinks, never grows, to fit in it. The room
// is followed in the page itself: a new width rescales the text before it is painted, without drawing
// anything again.

import { useLayoutEffect, useRef } from 'react';
import type { TextStyle } from '../../theme/MyAppTheme';
import { useWidthReports } from '../use_measured_size';

export interface ScaleDownTextProps {
  text: string;
  style: TextStyle;
}

export function ScaleDownText({ text, style }: ScaleDownTextProps) {
  const textRef = useRef<HTMLSpanElement>(null);
  const room = useRef<number>(undefined);
  const boxRef = useWidthReports<HTMLSpanElement>((width) => {
    room.current = width;
    fit(textRef.current, width);
  });
  // A new text in the same room: its own width is new.
  useLayoutEffect(() => {
    if (room.current !== undefined) fit(textRef.current, room.current);
  }, [text, style]);
  return (
    <span ref={boxRef} style={{ display: 'block', flex: '0 1 auto', minWidth: 0 }}>
      <span ref={textRef} style={{ ...style, display: 'inline-block', whiteSpace: 'pre', transformOrigin: 'left center' }}>
        {text}
      </span>
    </span>
  );
}

function fit(text: HTMLElement | null, room: number): void {
  if (text === null) return;
  // The text's own width does not change with the transform, so it is read as laid out.
  const scale = Math.min(1, room / Math.max(text.offsetWidth, 1));
  text.style.transform = scale < 1 ? `scale(${scale})` : '';
}
