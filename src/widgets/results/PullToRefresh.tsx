// A scrolling area that refreshes when it is pulled down from its top far enough, and keeps its
// indicator turning until the refresh has ended (also when it failed).

import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { tarvexRed } from '../../theme/colors';
import { TVXProgressIndicator } from '../TVXProgressIndicator';

/** Logical pixels: how far the content follows the finger (at half its speed), and the pull that refreshes. */
const maxPull = 80;
const refreshPull = 60;

export interface PullToRefreshProps {
  /** Its settling ends the refresh; a rejection only ends it. */
  onRefresh: () => Promise<unknown>;
  /** Laid out inside the scrolling area. */
  style?: CSSProperties;
  children: ReactNode;
}

export function PullToRefresh({ onRefresh, style, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const release = () => {
    start.current = undefined;
    setPull(0);
  };
  const end = () => {
    const pulledFarEnough = pull >= refreshPull;
    release();
    if (!pulledFarEnough || refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  const indicatorHeight = refreshing ? refreshPull : pull;
  return (
    <div
      ref={area}
      data-pull-to-refresh={refreshing ? 'refreshing' : 'idle'}
      onTouchStart={(event) => {
        start.current = area.current?.scrollTop === 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        const y = event.touches[0]?.clientY;
        if (start.current === undefined || y === undefined) return;
        setPull(Math.max(0, Math.min(maxPull, (y - start.current) / 2)));
      }}
      onTouchEnd={end}
      onTouchCancel={release}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {indicatorHeight > 0 && (
        <div style={{ height: indicatorHeight, opacity: refreshing ? 1 : pull / refreshPull }}>
          <TVXProgressIndicator color={tarvexRed} size={24} />
        </div>
      )}
      <div style={style}>{children}</div>
    </div>
  );
}
