// A picture whose address comes from a service: shown only for http(s) addresses, with a picture the
// app carries in its place (or nothing) when it cannot be loaded.

import { useState, type CSSProperties } from 'react';
import { isWebAddress, refusedAddressLine } from '../../extensions/web_address';
import { assetSource } from '../AssetImage';
import { rememberLoaded } from './image_cache';

/** Addresses already refused, so that redraws do not repeat the console line. */
const refused = new Set<string>();

function loadable(address: string): boolean {
  if (isWebAddress(address)) return true;
  if (address !== '' && !refused.has(address)) {
    refused.add(address);
    console.log(refusedAddressLine(address));
  }
  return false;
}

export interface NetworkImageProps {
  address: string;
  /** Asset path shown when the address is refused or fails to load; nothing is shown without one. */
  fallbackAsset?: string;
  /** Empty for a decorative picture. */
  alt?: string;
  style?: CSSProperties;
}

export function NetworkImage({ address, fallbackAsset, alt = '', style }: NetworkImageProps) {
  // The address that failed, so that a new address is tried again.
  const [failedAddress, setFailedAddress] = useState<string>();
  const [fallbackFailed, setFallbackFailed] = useState(false);
  const useNetwork = failedAddress !== address && loadable(address);
  if (useNetwork) {
    return (
      <img
        src={address}
        alt={alt}
        draggable={false}
        style={{ display: 'block', ...style }}
        onLoad={() => rememberLoaded(address)}
        onError={() => setFailedAddress(address)}
      />
    );
  }
  if (fallbackAsset === undefined || fallbackFailed) return null;
  return (
    <img
      src={assetSource(fallbackAsset)}
      alt={alt}
      draggable={false}
      data-fallback=""
      style={{ display: 'block', ...style }}
      onError={() => setFallbackFailed(true)}
    />
  );
}
