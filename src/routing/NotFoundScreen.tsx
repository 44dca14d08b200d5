// What a location that matches no route shows, with the app bar's back button as the way out.

import { pageBackground } from '../theme/colors';
import { FailureMessage } from '../widgets/FailureMessage';
import { appBarPreferredHeight, TvxAppBar } from '../widgets/TvxAppBar';

export interface NotFoundScreenProps {
  path: string;
}

export function NotFoundScreen({ path }: NotFoundScreenProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackground }}>
      <TvxAppBar title="Page Not Found" isMainPage={false} height={appBarPreferredHeight} />
      <FailureMessage message={`Can't find a page for: ${path}`} />
    </div>
  );
}
