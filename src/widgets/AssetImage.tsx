// An image the app carries as an asset, named by its path under public/ ("assets/icons/back.png").

import type { CSSProperties } from 'react';

/** The asset's address from the app's base, whatever the page's own path is. */
export function assetSource(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface AssetImageProps {
  path: string;
  /** Logical pixels; the other side follows the picture's proportions unless given too. */
  width?: number | string;
  height?: number | string;
  /** Empty for a decorative picture. */
  alt?: string;
  style?: CSSProperties;
}

export function AssetImage({ path, width, height, alt = '', style }: AssetImageProps) {
  return <img src={assetSource(path)} alt={alt} draggable={false} style={{ display: 'block', width, height, ...style }} />;
}
