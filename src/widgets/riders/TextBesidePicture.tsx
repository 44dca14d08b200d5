// The panel of the rider and standing cards: a column of texts on the left and, on the right, a
// picture area of fixed width whose pictures stand inside it. The panel is at least as high as the
// picture area and grows with its texts, the picture area with it; where larger text leaves the
// column too narrow (narrower than `columnMinWidth`, in rem, so that it scales with the text), the
// picture area moves below it.

import type { CSSProperties, ReactNode } from 'react';

export interface TextBesidePictureProps {
  /** Logical pixels: the least height of the picture area and of the panel. */
  height: number;
  /** Logical pixels. */
  pictureWidth: number;
  /** The narrowest the text column may be beside the pictures, in rem. */
  columnMinWidth: number;
  columnStyle: CSSProperties;
  texts: ReactNode;
  /** Placed against the picture area (absolutely positioned; they may reach out of it to the left). */
  pictures: ReactNode;
}

export function TextBesidePicture({ height, pictureWidth, columnMinWidth, columnStyle, texts, pictures }: TextBesidePictureProps) {
  return (
    <div style={{ position: 'relative', display: 'flex', flexWrap: 'wrap', minHeight: height, overflow: 'hidden' }}>
      <div style={{ position: 'relative', zIndex: 1, flex: `1 1 ${columnMinWidth}rem`, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ...columnStyle }}>
        {texts}
      </div>
      <div style={{ position: 'relative', flex: `0 0 ${pictureWidth}px`, minHeight: height, marginLeft: 'auto' }}>{pictures}</div>
    </div>
  );
}
