// The shell around the seven main screens: on phones a sliding panel over the side menu, on tablets
// an app bar with the side menu as a modal drawer.

import { Suspense, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { drawerViewModelProvider } from '../di/drawer_providers';
import { useWatch } from '../di/RegistryScope';
import { backdrop, pageBackground } from '../theme/colors';
import { ConsentScreensHost } from '../widgets/consent/ConsentScreensHost';
import { usesTabletShell } from '../widgets/layout_breakpoints';
import { loadedOnUse } from '../widgets/loaded_on_use';
import { OfflineMarker } from '../widgets/OfflineMarker';
import { appBarPreferredHeight, TvxAppBar } from '../widgets/TvxAppBar';
import { useCloseOnBack } from '../widgets/use_close_on_back';
import { useAvailableWidth } from '../widgets/use_measured_size';
import { useOpenedOnce } from '../widgets/use_opened_once';
import { PanelDrag } from './panel_drag';
import { WebViewSheet } from './WebViewSheet';

// The side menu is built on its first opening, and its code loaded then or before, when the page is idle.
const TVXDrawer = loadedOnUse(async () => (await import('../widgets/drawer/TVXDrawer')).TVXDrawer);
const TabletMenuDrawer = loadedOnUse(async () => (await import('./TabletMenuDrawer')).TabletMenuDrawer);

export interface MainScaffoldProps {
  /** The app bar's title. */
  title: string;
  /** The current main screen. */
  children: ReactNode;
}

export function MainScaffold({ title, children }: MainScaffoldProps) {
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  const tablet = usesTabletShell(width);
  return (
    <div ref={ref} data-shell={tablet ? 'tablet' : 'phone'} style={{ height: '100%' }}>
      {tablet ? (
        <TabletScaffold title={title} width={width}>
          {children}
        </TabletScaffold>
      ) : (
        <MobileScaffold title={title} width={width}>
          {children}
        </MobileScaffold>
      )}
      <WebViewSheet />
      <ConsentScreensHost />
    </div>
  );
}

/** The main landmark under the app bar: the offline marker on top, inside it, as part of what the screen says, and the screen. */
function MainArea({ children }: { children: ReactNode }) {
  return (
    <main style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <OfflineMarker />
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>{children}</div>
    </main>
  );
}

interface ShellProps extends MainScaffoldProps {
  width: number;
}

/** The decelerating curve 1 − (1 − t)², as a cubic Bézier. */
const decelerate = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

function MobileScaffold({ title, width, children }: ShellProps) {
  const viewModel = useWatch(drawerViewModelProvider);
  const [open, setOpen] = useState(viewModel.isDrawerOpen);
  const [dragOffset, setDragOffset] = useState<number>();
  const [drag] = useState(() => new PanelDrag());
  const suppressClick = useRef(false);
  const menuWidth = width * 0.8;

  useLayoutEffect(() => viewModel.sliderKey.attach({ toggle: () => setOpen((wasOpen) => !wasOpen) }), [viewModel]);
  useCloseOnBack(open, () => viewModel.toggleDrawer());

  const offset = dragOffset ?? (open ? menuWidth : 0);
  // The menu under the panel is built when it first comes into view, and then kept.
  const menuBuilt = useOpenedOnce(offset > 0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    const fromLeft = event.clientX - event.currentTarget.getBoundingClientRect().left;
    drag.down(event.pointerId, event.clientX, event.clientY, fromLeft, open, menuWidth);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const moved = drag.move(event.pointerId, event.clientX, event.clientY);
    if (!moved) return;
    if (moved.started) event.currentTarget.setPointerCapture(event.pointerId);
    setDragOffset(moved.offset);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const nowOpen = drag.up(event.pointerId, event.clientX);
    if (nowOpen === undefined) return;
    suppressClick.current = true;
    setOpen(nowOpen);
    setDragOffset(undefined);
    viewModel.drawerSettled(nowOpen);
  };

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: backdrop }}>
      <div inert={offset === 0} style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: menuWidth }}>
        {menuBuilt && (
          <Suspense fallback={null}>
            <TVXDrawer />
          </Suspense>
        )}
      </div>
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The click that ends a drag is not a tap.
          if (!suppressClick.current) return;
          suppressClick.current = false;
          event.stopPropagation();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: backdrop,
          transform: `translateX(${offset}px)`,
          transition: dragOffset === undefined ? `transform 200ms ${decelerate}` : 'none',
          touchAction: 'pan-y',
        }}
      >
        <TvxAppBar title={title} isMainPage />
        <MainArea>{children}</MainArea>
      </div>
    </div>
  );
}

function TabletScaffold({ title, width, children }: ShellProps) {
  const viewModel = useWatch(drawerViewModelProvider);
  const [open, setOpen] = useState(false);

  useLayoutEffect(() => viewModel.modalDrawer.attach({ open: () => setOpen(true), close: () => setOpen(false) }), [viewModel]);
  useCloseOnBack(open, () => setOpen(false));
  const menuBuilt = useOpenedOnce(open);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackground }}>
      <TvxAppBar title={title} isMainPage height={appBarPreferredHeight} />
      <MainArea>{children}</MainArea>
      {menuBuilt && (
        <Suspense fallback={null}>
          <TabletMenuDrawer open={open} onClose={() => setOpen(false)} width={width} />
        </Suspense>
      )}
    </div>
  );
}
