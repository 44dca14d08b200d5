// A list that reloads when it is pulled down from its top: a touch that starts while neither the list
// nor any scrolling area around it is scrolled and travels far enough runs `onRefresh`, with the
// progress indicator shown until it ends. It does not scroll itself: put it inside the scrolling area.

import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { tarvexRed } from '../theme/colors';
import { TVXProgressIndicator } from './TVXProgressIndicator';

/** Logical pixels the finger must travel down for a refresh. */
const triggerDistance = 70;
/** The indicator's band never grows beyond this, however far the finger goes. */
const maxBand = 80;
const refreshingBand = 56;

/** Whether the element and every element around it stand at their top, so a pull cannot be a scroll. */
function atTop(element: HTMLElement): boolean {
  for (let current: HTMLElement | null = element; current !== null; current = current.parentElement) {
    if (current.scrollTop > 0) return false;
  }
  return true;
}

export interface PullToRefreshProps {
  /** The reload; the indicator stays until it has ended, whether it succeeded or failed. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const start = useRef<number | undefined>(undefined);
  // The distance as the last move left it; the state behind the drawing may not have caught up yet.
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    start.current = !refreshing && event.touches.length === 1 && touch !== undefined && atTop(event.currentTarget) ? touch.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (start.current === undefined || touch === undefined) return;
    pulled.current = Math.max(0, touch.clientY - start.current);
    setPull(pulled.current);
  };
  const onTouchEnd = () => {
    const pulledFarEnough = start.current !== undefined && pulled.current >= triggerDistance;
    start.current = undefined;
    pulled.current = 0;
    setPull(0);
    if (!pulledFarEnough) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const band = refreshing ? refreshingBand : Math.min(pull / 2, maxBand);
  return (
    <div
      data-pull-to-refresh={refreshing ? 'refreshing' : ''}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{ overscrollBehaviorY: 'contain' }}
    >
      <div style={{ height: band, overflow: 'hidden', transition: pull > 0 ? undefined : 'height 150ms' }}>
        {band > 0 && <TVXProgressIndicator color={tarvexRed} size={30} />}
      </div>
      {children}
    </div>
  );
}
