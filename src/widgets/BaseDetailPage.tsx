// The frame of the detail screens: an app bar with the back button over a body with two layouts.

import type { ReactNode } from 'react';
import { pageBackground } from '../theme/colors';
import { appBarPreferredHeight, TvxAppBar } from './TvxAppBar';
import { WidthLayouts } from './WidthLayouts';

export interface BaseDetailPageProps {
  title: string;
  mobile: ReactNode;
  tablet: ReactNode;
}

export function BaseDetailPage({ title, mobile, tablet }: BaseDetailPageProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackground }}>
      <TvxAppBar title={title} isMainPage={false} height={appBarPreferredHeight} />
      {/* The landmark takes no box: the layouts stay flex children of the frame. */}
      <main style={{ display: 'contents' }}>
        <WidthLayouts mobile={mobile} tablet={tablet} />
      </main>
    </div>
  );
}
