/*
 * Builds policies from small environments through readBuildConfig and contentSecurityPolicy, then
 * checks them one directive at a time. The directive helper cuts the joined policy text back into
 * source lists, so an exact comparison also fails on an extra source, while a containment check
 * lets others through. Inline scripts take one step more: inlineScripts picks their texts out of a
 * page, and the policy allows those texts by hash. The last group calls serviceOrigins directly,
 * to see a bad address throw.
 */
import { describe, expect, it } from 'vitest';
import { readBuildConfig } from './config';
import { contentSecurityPolicy, inlineScripts, serviceOrigins } from './content_security_policy';

/**
 * The content and timing addresses differ only in path, so they share one origin. The settings
 * left out read as empty text, which skips their origins and leaves Firebase unnamed.
 */
const local = readBuildConfig({
  VITE_CONTENT_BASE_URL: 'http://127.0.0.1:4100/content/0f3c9a7e5b1d4c2a8e6f0b9d7c5a3e1f/',
  VITE_TIMING_BASE_URL: 'http://127.0.0.1:4100/timing/',
  VITE_LIVE_AUDIO_BASE_URL: 'https://audio.example.test/gateway',
  VITE_MAIN_SITE_URL: 'https://www.example.test/',
});

/** The sources of one directive. */
function directive(policy: string, name: string): string[] {
  // The space after the name makes the whole directive name match, not just its beginning. A
  // directive the policy lacks gives an empty list instead of an error.
  const found = policy.split('; ').find((entry) => entry.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

describe('contentSecurityPolicy', () => {
  it('allows each configured origin once, for requests, pictures, media and frames', () => {
    const policy = contentSecurityPolicy(local);
    const origins = ['http://127.0.0.1:4100', 'https://audio.example.test', 'https://www.example.test'];
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    for (const name of ['connect-src', 'img-src', 'media-src']) {
      // Extra sources pass here, since pictures also allow data: and blob:, and media allows
      // blob:.
      expect(directive(policy, name)).toEqual(expect.arrayContaining(["'self'", ...origins]));
    }
    // The exact list proves that the shared origin appears once: three origins come from four
    // addresses, in the order of the settings list.
    expect(directive(policy, 'frame-src')).toEqual(origins);
    expect(directive(policy, 'media-src')).toContain('blob:');
  });

  it('never allows evaluated or inline scripts', () => {
    expect(directive(contentSecurityPolicy(local), 'script-src')).toEqual(["'self'"]);
    expect(contentSecurityPolicy(local)).not.toContain('unsafe-eval');
  });

  it("allows the page's inline scripts by the hashes of their texts, never all inline scripts", () => {
    const page = [
      '<script type="application/json" id="settings">{"a":1}</script>',
      '<script>run();</script>',
      '<script type="module" crossorigin src="/assets/index.js"></script>',
    ].join('\n');
    const texts = inlineScripts(page);

    // The JSON block is dropped for its type and the module script for its src, which leaves one
    // text to hash.
    expect(texts).toEqual(['run();']);
    // The digest of "run();" as `openssl dgst -sha256 -binary | base64` gives it.
    expect(directive(contentSecurityPolicy(local, texts), 'script-src')).toEqual(["'self'", "'sha256-vUOElbTHLp1UxxGV/I6teJfpCV5vgaasYjEhPKN2fqQ='"]);
    // The pattern stops at the first semicolon, because style-src does carry 'unsafe-inline'
    // further on in the same policy.
    expect(contentSecurityPolicy(local, texts)).not.toMatch(/script-src[^;]*unsafe-inline/);
  });

  it('lets the analytics SDK in only when the build names a Firebase project', () => {
    // All four values are needed: a single blank one would keep the analytics sources out.
    const withFirebase = readBuildConfig({
      VITE_FIREBASE_API_KEY: 'k',
      VITE_FIREBASE_APP_ID: 'a',
      VITE_FIREBASE_PROJECT_ID: 'p',
      VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
    });
    expect(directive(contentSecurityPolicy(withFirebase), 'script-src')).toContain('https://www.googletagmanager.com');
    expect(directive(contentSecurityPolicy(local), 'connect-src')).not.toContain('https://*.google-analytics.com');
  });

  it("lets the installable app's service worker and manifest come from the app's own origin only", () => {
    const policy = contentSecurityPolicy(local);
    expect(directive(policy, 'worker-src')).toContain("'self'");
    expect(directive(policy, 'manifest-src')).toEqual(["'self'"]);
  });

  it('allows no frames when no address is configured', () => {
    expect(directive(contentSecurityPolicy(readBuildConfig({})), 'frame-src')).toEqual(["'none'"]);
  });
});

describe('serviceOrigins', () => {
  it.each([
    ['a text that is no address', 'not a url'],
    ['a script address', 'javascript:alert(1)'],
  ])('fails the build for %s', (_case, address) => {
    // The first text does not parse as a URL; the second parses but has a protocol other than http
    // or https. The error names the setting's key in the config, not its VITE_ variable.
    expect(() => serviceOrigins(readBuildConfig({ VITE_SHOP_URL: address }))).toThrow('shopUrl');
  });
});
