// A scrolling area that runs `onRefresh` when it is pulled down from its top far enough.

import { useRef, useState, type ReactNode } from 'react';
import { tarvexRed } from '../../theme/colors';
import { TVXProgressIndicator } from '../TVXProgressIndicator';

/** How far the content follows the finger, and how far it must go to refresh (logical pixels). */
const maxPull = 80;
const refreshPull = 60;

export interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
}

export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const end = () => {
    if (pull >= refreshPull) onRefresh();
    start.current = undefined;
    setPull(0);
  };
  return (
    <div
      ref={area}
      data-testid="pull-to-refresh"
      onTouchStart={(event) => {
        start.current = area.current?.scrollTop === 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        const y = event.touches[0]?.clientY;
        if (start.current === undefined || y === undefined) return;
        setPull(Math.max(0, Math.min(maxPull, (y - start.current) / 2)));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
      style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {pull > 0 && (
        <div style={{ height: pull, opacity: pull / refreshPull }}>
          <TVXProgressIndicator color={tarvexRed} size={24} />
        </div>
      )}
      {children}
    </div>
  );
}
