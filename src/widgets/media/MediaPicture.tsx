// A picture the content service names: shown only from an http(s) address, cropped to fill its box;
// while it loads, when it fails and when it is refused, the box keeps a plain dark background.

import { useEffect, useState, type CSSProperties } from 'react';
import { isWebAddress, refusedAddressLine } from '../../extensions/web_address';
import { picturePlaceholder } from '../../theme/colors';

export interface MediaPictureProps {
  url: string | undefined;
  /** The box; the picture fills it. */
  style: CSSProperties;
}


export function MediaPicture({ url, style }: MediaPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const allowed = url !== undefined && url !== '' && isWebAddress(url);
  useEffect(() => {
    if (url !== undefined && url !== '' && !allowed) console.log(refusedAddressLine(url));
  }, [url, allowed]);
  return (
    <div style={{ background: picturePlaceholder, overflow: 'hidden', ...style }}>
      {allowed && failedUrl !== url && (
        <img
          src={url}
          alt=""
          loading="lazy"
          draggable={false}
          onError={() => setFailedUrl(url)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}
