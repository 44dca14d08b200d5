// The shell around the seven main screens: on phones a sliding panel over the side menu, on tablets
// an app bar with the side menu as a modal drawer.

import { Suspense, useLayoutEffect, useRef, useState, type CSSProperties, type HTMLAttributes, type PointerEvent, type ReactNode } from 'react';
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
  const sliding = useSlidingMenu(width, !tablet);
  const modal = useModalMenu(width, tablet);
  // A menu open in one form stays open in the other.
  const formShown = useRef(tablet);
  useLayoutEffect(() => {
    if (formShown.current === tablet) return;
    formShown.current = tablet;
    if (tablet && sliding.isOpen) {
      sliding.settle(false);
      modal.setOpen(true);
    } else if (!tablet && modal.isOpen) {
      modal.setOpen(false);
      sliding.settle(true);
    }
  }, [tablet, sliding, modal]);
  // One frame for both forms, with the screen at the same place in it: a device turned across the
  // threshold keeps the screen as it stands (its tab, how far it is scrolled, an open dialog) rather
  // than building it anew.
  return (
    <div ref={ref} data-shell={tablet ? 'tablet' : 'phone'} style={{ height: '100%' }}>
      <div style={tablet ? tabletFrame : phoneFrame}>
        {tablet ? null : sliding.menu}
        <div {...(tablet ? { style: tabletPanel } : sliding.panel)}>
          <TvxAppBar title={title} isMainPage height={tablet ? appBarPreferredHeight : undefined} />
          <MainArea>{children}</MainArea>
        </div>
        {tablet ? modal.drawer : null}
      </div>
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

const phoneFrame: CSSProperties = { position: 'relative', height: '100%', overflow: 'hidden', background: backdrop };
const tabletFrame: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: pageBackground };
const tabletPanel: CSSProperties = { display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 };

/** The decelerating curve 1 − (1 − t)², as a cubic Bézier. */
const decelerate = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

/**
 * The phone shell's menu: under the panel, which slides aside (by a tap on the menu button or a drag)
 * to show it. While `active` is false (the tablet form) it hears neither Back nor the menu button.
 */
interface SlidingMenu {
  menu: ReactNode;
  panel: HTMLAttributes<HTMLDivElement>;
  isOpen: boolean;
  /** Puts the panel at rest, open or shut, without sliding it. */
  settle: (open: boolean) => void;
}

function useSlidingMenu(width: number, active: boolean): SlidingMenu {
  const viewModel = useWatch(drawerViewModelProvider);
  const [open, setOpen] = useState(viewModel.isDrawerOpen);
  const [dragOffset, setDragOffset] = useState<number>();
  const [drag] = useState(() => new PanelDrag());
  const suppressClick = useRef(false);
  const menuWidth = width * 0.8;

  useLayoutEffect(() => (active ? viewModel.sliderKey.attach({ toggle: () => setOpen((wasOpen) => !wasOpen) }) : undefined), [viewModel, active]);
  useCloseOnBack(active && open, () => viewModel.toggleDrawer());

  const offset = dragOffset ?? (open ? menuWidth : 0);
  // The menu under the panel is built when it first comes into view, and then kept.
  const menuBuilt = useOpenedOnce(active && offset > 0);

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

  const menu = (
    <div inert={offset === 0} style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: menuWidth }}>
      {menuBuilt && (
        <Suspense fallback={null}>
          <TVXDrawer />
        </Suspense>
      )}
    </div>
  );
  const panel: HTMLAttributes<HTMLDivElement> = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    onClickCapture: (event) => {
      // The click that ends a drag is not a tap.
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.stopPropagation();
    },
    style: {
      position: 'absolute',
      inset: 0,
      display: 'flex',
      flexDirection: 'column',
      background: backdrop,
      transform: `translateX(${offset}px)`,
      transition: dragOffset === undefined ? `transform 200ms ${decelerate}` : 'none',
      touchAction: 'pan-y',
    },
  };
  const settle = (nowOpen: boolean) => {
    setOpen(nowOpen);
    viewModel.drawerSettled(nowOpen);
  };
  return { menu, panel, isOpen: open, settle };
}

/** The tablet shell's menu: a modal drawer, opened by the menu button. While `active` is false (the phone form) it stays shut. */
interface ModalMenu {
  drawer: ReactNode;
  isOpen: boolean;
  setOpen: (open: boolean) => void;
}

function useModalMenu(width: number, active: boolean): ModalMenu {
  const viewModel = useWatch(drawerViewModelProvider);
  const [open, setOpen] = useState(false);

  useLayoutEffect(
    () => (active ? viewModel.modalDrawer.attach({ open: () => setOpen(true), close: () => setOpen(false) }) : undefined),
    [viewModel, active],
  );
  useCloseOnBack(active && open, () => setOpen(false));
  const menuBuilt = useOpenedOnce(active && open);

  const drawer = menuBuilt && (
    <Suspense fallback={null}>
      <TabletMenuDrawer open={active && open} onClose={() => setOpen(false)} width={width} />
    </Suspense>
  );
  return { drawer, isOpen: open, setOpen };
}
