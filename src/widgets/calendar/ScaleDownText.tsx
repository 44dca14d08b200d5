// One line of text that takes what its row has left and shrinks, never grows, to fit in it.

import { useLayoutEffect, useRef } from 'react';
import type { TextStyle } from '../../theme/MyAppTheme';
import { useAvailableWidth } from '../use_measured_size';

export interface ScaleDownTextProps {
  text: string;
  style: TextStyle;
}

export function ScaleDownText({ text, style }: ScaleDownTextProps) {
  const [boxRef, width] = useAvailableWidth<HTMLSpanElement>();
  const textRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = textRef.current;
    if (element === null) return;
    // The text's own width does not change with the transform, so it is read as laid out.
    const scale = Math.min(1, width / Math.max(element.offsetWidth, 1));
    element.style.transform = scale < 1 ? `scale(${scale})` : '';
  }, [text, style, width]);
  return (
    <span ref={boxRef} style={{ display: 'block', flex: '0 1 auto', minWidth: 0 }}>
      <span ref={textRef} style={{ ...style, display: 'inline-block', whiteSpace: 'pre', transformOrigin: 'left center' }}>
        {text}
      </span>
    </span>
  );
}
