/*
 * Checks that `hasFirebaseSettings` holds only when each of the four settings has something other
 * than blanks in it.
 */
import { describe, expect, it } from 'vitest';
import { hasFirebaseSettings, type BuildConfig } from './config';

type FirebaseSettings = BuildConfig['firebase'];

/**
 * The cases with one bad setting copy this and change a single field, so a failure points to that
 * field.
 */
const complete: FirebaseSettings = { apiKey: 'k', appId: '1:2:web:3', projectId: 'p', measurementId: 'G-1' };

describe('hasFirebaseSettings', () => {
  it.each<[string, FirebaseSettings, boolean]>([
    ['all four set', complete, true],
    ['none set', { apiKey: '', appId: '', projectId: '', measurementId: '' }, false],
    ['the measurement id missing', { ...complete, measurementId: '' }, false],
    ['a setting of blanks only', { ...complete, apiKey: '  ' }, false],
  ])('%s: %s', (_case, settings, expected) => {
    expect(hasFirebaseSettings(settings)).toBe(expected);
  });
});
