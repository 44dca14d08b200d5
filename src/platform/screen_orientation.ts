// Restricting the orientations the screen may take.

export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationLock {
  /** Allows only the given orientations; completes when the platform has taken the restriction. */
  restrict(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** The lock type of the screen-orientation interfaces (web and native share the names). */
export type OrientationLockType = 'any' | 'portrait-primary' | 'landscape' | 'landscape-primary' | 'landscape-secondary';

/** Maps a set of allowed orientations to the one lock type that allows exactly them, or "any". */
export function orientationLockType(orientations: readonly DeviceOrientation[]): OrientationLockType {
  const allowed = new Set(orientations);
  const portrait = allowed.has('portraitUp');
  const left = allowed.has('landscapeLeft');
  const right = allowed.has('landscapeRight');
  if (portrait) return left || right ? 'any' : 'portrait-primary';
  if (left && right) return 'landscape';
  if (left) return 'landscape-primary';
  if (right) return 'landscape-secondary';
  return 'any';
}
