/*
 * Checks where a navigation is sent with the splash flag on and off; undefined means it stays. A
 * capital and a trailing slash still count as the splash screen.
 */
import { describe, expect, it } from 'vitest';
import { redirectFor } from './splash_redirect';

describe('redirectFor', () => {
  it.each([
    ['/homePage', true, '/splash'],
    ['/resultsPage', true, '/splash'],
    ['/no/such/page', true, '/splash'],
    ['/', true, '/splash'],
    ['/splash', true, undefined],
    ['/Splash/', true, undefined],
    ['/homePage', false, undefined],
    ['/splash', false, undefined],
    ['/', false, '/homePage'],
  ])('%s with the splash flag %s → %s', (pathname, flag, target) => {
    expect(redirectFor(pathname, flag)).toBe(target);
  });
});
