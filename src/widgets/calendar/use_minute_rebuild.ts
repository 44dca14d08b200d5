// Keeps a view current with the clock: after each build it asks for another at the next whole minute.

import { useEffect, useState } from 'react';

const millisPerMinute = 60_000;
/** Past the minute, so that comparisons with session times of whole minutes have turned. */
const pastTheMinute = 20;

/** Milliseconds from `now` to just after the next whole minute. */
export function untilNextMinute(now: number): number {
  return millisPerMinute - (now % millisPerMinute) + pastTheMinute;
}

/**
 * Session times are whole minutes, so whether a session counts as in progress changes only at a whole
 * minute: rebuilding then keeps what depends on it current, without a rebuild every frame.
 */
export function useMinuteRebuild(): void {
  const [, setBuilds] = useState(0);
  useEffect(() => {
    const handle = setTimeout(() => setBuilds((builds) => builds + 1), untilNextMinute(Date.now()));
    return () => clearTimeout(handle);
  });
}
