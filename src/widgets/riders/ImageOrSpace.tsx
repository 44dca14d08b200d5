// A picture of a fixed size that leaves an empty space of that size when it cannot be loaded.

import { useState, type CSSProperties } from 'react';

export interface ImageOrSpaceProps {
  /** A full address, or an asset's address from `assetSource`. */
  src: string;
  /** Logical pixels, or a CSS length. */
  width: number | string;
  height: number | string;
  /** Empty for a decorative picture. */
  alt?: string;
  style?: CSSProperties;
}

export function ImageOrSpace({ src, width, height, alt = '', style }: ImageOrSpaceProps) {
  // The address that failed, so that a new address is tried again.
  const [failedSrc, setFailedSrc] = useState<string>();
  const box: CSSProperties = { display: 'block', width, height, flexShrink: 0, ...style };
  if (failedSrc === src) return <span aria-hidden data-missing-image="" style={box} />;
  return <img src={src} alt={alt} draggable={false} style={{ ...box, objectFit: 'contain' }} onError={() => setFailedSrc(src)} />;
}
