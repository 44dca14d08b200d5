// The root navigator on screen: the router's pages on top of each other, the shell around its screens.

import { useTheme } from '@mui/material/styles';
import { Suspense, useCallback, useEffect, useSyncExternalStore } from 'react';
import { preloadWhenIdle } from '../di/idle_preloads';
import { BackActionContext } from '../widgets/back_action';
import { BaseDetailPage } from '../widgets/BaseDetailPage';
import { DrawingBoundary } from '../widgets/DrawingBoundary';
import { NoContentsAvailable } from '../widgets/NoContentsAvailable';
import { ScreenLoading } from '../widgets/ScreenLoading';
import { AppNavigatorContext } from './app_navigator_context';
import type { AppRouter } from './app_router';
import { CustomTransitions } from './CustomTransitions';
import { MainScaffold } from './MainScaffold';
import { coveredCount } from './page_stack';

export interface AppRouterViewProps {
  router: AppRouter;
}

const failedDetailPage = <BaseDetailPage title="" mobile={<NoContentsAvailable />} tablet={<NoContentsAvailable />} />;

export function AppRouterView({ router }: AppRouterViewProps) {
  const subscribe = useCallback((onChange: () => void) => router.pages.subscribe(onChange), [router]);
  const entries = useSyncExternalStore(subscribe, () => router.pages.entries);
  const pop = useCallback(() => router.pop(), [router]);
  // A plain style, not a styled box: the page stack is drawn again on every navigation.
  const background = useTheme().palette.background.default;
  // What the screens open on demand is loaded ahead once the first screen past the splash stands.
  const firstScreenStands = entries.some((entry) => entry.page.route.name !== 'splash');
  useEffect(() => {
    if (firstScreenStands) preloadWhenIdle();
  }, [firstScreenStands]);
  // Pages under a fully shown one are kept (with their state) but neither drawn nor reachable.
  const covered = coveredCount(entries);
  return (
    <AppNavigatorContext value={router}>
      <BackActionContext value={pop}>
        <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
          {entries.map((entry, index) => {
            const { route, title, screen } = entry.page;
            // A screen whose code is still loading shows its page background with the progress indicator;
            // one whose drawing throws shows that it has nothing to show, inside the shell or under a back button.
            const loading = (
              <Suspense key={route.name} fallback={<ScreenLoading />}>
                <DrawingBoundary name={route.name} failed={route.navigator === 'shell' ? <NoContentsAvailable /> : failedDetailPage}>
                  {screen}
                </DrawingBoundary>
              </Suspense>
            );
            const page = route.navigator === 'shell' ? <MainScaffold title={title}>{loading}</MainScaffold> : loading;
            const hidden = index < covered;
            return (
              <div
                key={entry.key}
                inert={hidden}
                data-route={route.name}
                style={{ position: 'absolute', inset: 0, visibility: hidden ? 'hidden' : 'visible', background: entry.slidesUp ? undefined : background }}
              >
                {entry.slidesUp ? CustomTransitions.buildPage(page, entry.phase, () => router.pages.settle(entry.key)) : page}
              </div>
            );
          })}
        </div>
      </BackActionContext>
    </AppNavigatorContext>
  );
}
