// A body that measures the width it is given and shows its phone or its tablet layout.

import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { pageBackground } from '../theme/colors';
import type { KeptScroll } from './kept_scroll';
import { KeptTabs, KeptTabsContext } from './kept_tab';
import { usesTabletLayout } from './layout_breakpoints';
import { codeOnUse } from './loaded_on_use';
import { useAvailableWidth } from './use_measured_size';

// Keeping a list's place is needed only once the fan has scrolled: its code is not the first screen's,
// but comes among the first once the page is idle, so that the first scroll to end finds it there.
const keptScrollCode = codeOnUse(() => import('./kept_scroll'), true);

export interface WidthLayoutsProps {
  mobile: ReactNode;
  tablet: ReactNode;
}

export function WidthLayouts({ mobile, tablet }: WidthLayoutsProps) {
  const [measure, width] = useAvailableWidth<HTMLDivElement>();
  const [keptTabs] = useState(() => new KeptTabs());
  // Made when a scroll first ends: until then there is no place to keep.
  const keptScroll = useRef<KeptScroll | undefined>(undefined);
  const layoutWidth = useRef(0);
  const body = useRef<HTMLDivElement | null>(null);
  const [ref] = useState(() => (element: HTMLDivElement | null) => {
    body.current = element;
    const stopMeasuring = measure(element);
    if (element === null) return stopMeasuring;
    // Noted once a scroll is over, not at each of its frames: finding the entry at the top reads the
    // boxes of a list, which on a long one costs a frame's budget on a phone. The event does not
    // bubble: the body hears every box under it as the event comes down.
    const note = (event: Event) => {
      const box = event.target;
      if (!(box instanceof Element)) return;
      keptScrollCode().then(
        ({ KeptScroll }) => (keptScroll.current ??= new KeptScroll()).note(box, element, layoutWidth.current),
        // Without its code the place is not kept, and the list opens at its top after a turn.
        () => undefined,
      );
    };
    element.addEventListener('scrollend', note, { capture: true, passive: true });
    return () => {
      element.removeEventListener('scrollend', note, { capture: true });
      stopMeasuring();
    };
  });
  const [root] = useState(() => () => body.current);
  const tabletLayout = usesTabletLayout(width);
  // What scrolls once the layout is drawn for this width is the user's doing.
  useLayoutEffect(() => {
    layoutWidth.current = width;
  }, [width]);
  return (
    <div
      ref={ref}
      // Scrolls; focusable so that the keyboard scrolls it too.
      tabIndex={0}
      data-layout={tabletLayout ? 'tablet' : 'phone'}
      style={{ position: 'relative', flex: '1 1 auto', height: '100%', minHeight: 0, overflowY: 'auto', background: pageBackground }}
    >
      <KeptTabsContext value={keptTabs}>
        <ScrollKeeper key={tabletLayout ? 'tablet' : 'phone'} root={root} kept={keptScroll}>
          {tabletLayout ? tablet : mobile}
        </ScrollKeeper>
      </KeptTabsContext>
    </div>
  );
}

interface ScrollKeeperProps {
  /** The body's element, which stays while its layouts come and go. */
  root: () => HTMLDivElement | null;
  kept: RefObject<KeptScroll | undefined>;
  children: ReactNode;
}

/** One layout, which on its way in scrolls to where the user left the layout before it. */
function ScrollKeeper({ root, kept, children }: ScrollKeeperProps) {
  // The body's element is attached after the first layout has mounted, when there is nothing to restore.
  useLayoutEffect(() => {
    const body = root();
    if (body !== null) kept.current?.restore(body);
  }, [root, kept]);
  return children;
}
