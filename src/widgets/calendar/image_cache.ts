// Pictures fetched ahead of showing them, through the browser's image cache.

import { isWebAddress } from '../../extensions/web_address';

const cached = new Set<string>();

/** Marks an address whose picture is in the cache (it has been shown). */
export function rememberLoaded(address: string): void {
  cached.add(address);
}

/**
 * Fetches the picture at `address` into the cache, unless it is there already or the address is empty
 * or not http(s). Whether it started a fetch.
 */
export function precacheImage(address: string): boolean {
  if (address === '' || cached.has(address) || !isWebAddress(address)) return false;
  cached.add(address);
  const image = new Image();
  // A failed fetch may be tried again the next time.
  image.onerror = () => cached.delete(address);
  image.src = address;
  return true;
}
