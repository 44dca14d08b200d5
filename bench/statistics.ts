// The arithmetic of the benchmarks: medians of repeated samples and how far a figure is from its limit.

/** The middle sample; the mean of the two middle ones for an even count. */
export function median(samples: readonly number[]): number {
  if (samples.length === 0) throw new Error('the median of no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The lower and upper quartiles: the medians of the lower and the upper half, each holding the median of an odd count. */
export function quartiles(samples: readonly number[]): [number, number] {
  const sorted = [...samples].sort((a, b) => a - b);
  return [median(sorted.slice(0, Math.ceil(sorted.length / 2))), median(sorted.slice(Math.floor(sorted.length / 2)))];
}

/** How many times the limit a measured figure is: 1 is as fast as it can be. */
export function ratio(measured: number, limit: number): number {
  if (!(limit > 0)) throw new Error(`a limit must be positive, found ${limit}`);
  return measured / limit;
}

export interface StartUpLimitParts {
  /** Milliseconds until the page's own static files have arrived. */
  staticFilesMs: number;
  /** The round trip of each request that has to wait for the one before it, in milliseconds. */
  sequentialRoundTripsMs: readonly number[];
}

/** The soonest home can be shown: the static files, then each request of the chain in turn. */
export function startUpLimit({ staticFilesMs, sequentialRoundTripsMs }: StartUpLimitParts): number {
  return sequentialRoundTripsMs.reduce((total, roundTrip) => total + roundTrip, staticFilesMs);
}
