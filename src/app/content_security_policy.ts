// The Content-Security-Policy of the built page: the app's own files, plus the origins of the
// services and sites that the build settings name, for exactly what each kind of request needs.

// Loaded by vite.config.ts too, hence the file extension.
import { createHash } from 'node:crypto';
import { hasFirebaseSettings, type BuildConfig } from './config.ts';

/** Where the analytics SDK loads its script and sends its events, when the build names a project. */
const firebaseSources = [
  'https://www.googletagmanager.com',
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];

const urlSettings = [
  'contentBaseUrl',
  'timingBaseUrl',
  'liveAudioBaseUrl',
  'identityBaseUrl',
  'audioArtworkUrl',
  'mainSiteUrl',
  'predictorUrl',
  'pitLoungeUrl',
  'ticketsUrl',
  'shopUrl',
  'identitySiteUrl',
  'socialFacebookUrl',
  'socialTwitterUrl',
  'socialInstagramUrl',
  'socialYoutubeUrl',
] as const satisfies ReadonlyArray<keyof BuildConfig>;

/** The origins of the address settings, each once; an unset one is skipped, a malformed one fails the build. */
export function serviceOrigins(config: BuildConfig): string[] {
  const origins = new Set<string>();
  for (const name of urlSettings) {
    const address = config[name];
    if (address === '') continue;
    const url = URL.parse(address);
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
      throw new Error(`build setting ${name} is not an http(s) address: ${address}`);
    }
    origins.add(url.origin);
  }
  return [...origins];
}

/** The texts of a page's inline scripts that run: no external script, no data block. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes) && runs(/\stype\s*=\s*"([^"]*)"/i.exec(attributes)?.[1]))
    .map(([, , text]) => text);
}

function runs(type: string | undefined): boolean {
  return type === undefined || type === 'module' || /^(text|application)\/javascript$/i.test(type);
}

/** The source that allows exactly this inline script text. */
export function scriptHashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy for a page whose inline scripts are `inlineScriptTexts`, each allowed by its hash alone. */
export function contentSecurityPolicy(config: BuildConfig, inlineScriptTexts: readonly string[] = []): string {
  const services = serviceOrigins(config);
  const analytics = hasFirebaseSettings(config.firebase) ? firebaseSources : [];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScriptTexts.map(scriptHashSource), ...analytics]],
    // The UI kit writes its styles into <style> elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['img-src', ["'self'", 'data:', 'blob:', ...services, ...analytics]],
    // Streams are fed to the media elements through blob: addresses.
    ['media-src', ["'self'", 'blob:', ...services]],
    ['connect-src', ["'self'", ...services, ...analytics]],
    ['frame-src', services.length > 0 ? services : ["'none'"]],
    // The service worker and the manifest of the installable app are the app's own files.
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
