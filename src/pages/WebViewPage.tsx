// A web page inside the app, under an app bar with the back button.

import { useEffect } from 'react';
import { isWebAddress, refusedAddressLine } from '../extensions/web_address';
import { appBarPreferredHeight, TvxAppBar } from '../widgets/TvxAppBar';

export interface WebViewPageProps {
  /** Shown in the tablet form of the side menu's sheet. */
  isTablet: boolean;
  /** The phone may turn to landscape while the page is open. */
  landscapeEnabled: boolean;
  url: string;
  title: string;
}

export function WebViewPage({ url, title }: WebViewPageProps) {
  const loadable = isWebAddress(url);
  useEffect(() => {
    console.log(loadable ? `Caricamento iniziato: ${url}` : refusedAddressLine(url));
  }, [url, loadable]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000000' }}>
      <TvxAppBar title={title} isMainPage={false} height={appBarPreferredHeight} />
      {loadable ? (
        <iframe
          src={url}
          title={title}
          onLoad={() => console.log(`Caricamento completato: ${url}`)}
          style={{ flex: '1 1 auto', width: '100%', border: 'none', background: '#ffffff' }}
        />
      ) : (
        <div style={{ flex: '1 1 auto' }} />
      )}
    </div>
  );
}
