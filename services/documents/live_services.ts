// The timing service's live-services configuration.

import type { Championship } from '../season/championship';
import type { Addresses } from './addresses';

/**
 * The live timing flag follows the clock through weekendAt, while the tracking menu depends on the
 * scenario alone and stays the same whatever now is.
 */
export function liveServices(championship: Championship, addresses: Addresses, now: number): unknown {
  const { season } = championship;
  return {
    annoDefault: season.year,
    liveTimingUrl: addresses.liveTiming,
    liveTimingAttivo: season.weekendAt(now) !== undefined,
    trackingUrl: addresses.liveTracking,
    trackingMenuVisibile: season.scenario === 'live' || season.scenario === 'offseason-air',
  };
}
