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
  /** Smaller or lighter files of the same picture, each with its width in pixels, for the browser to choose from by `sizes`. */
  variants?: ReadonlyArray<{ path: string; width: number }>;
  sizes?: string;
}

export function AssetImage({ path, width, height, alt = '', style, variants, sizes }: AssetImageProps) {
  const srcSet = variants?.map((variant) => `${assetSource(variant.path)} ${variant.width}w`).join(', ');
  return <img src={assetSource(path)} srcSet={srcSet} sizes={sizes} alt={alt} draggable={false} style={{ display: 'block', width, height, ...style }} />;
}
