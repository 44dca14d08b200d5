// The build settings of .env.example. The local services stand in for what a build is configured
// with: they check its secrets and hand out its addresses rewritten to their own origin.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const exampleFile = join(dirname(fileURLToPath(import.meta.url)), '..', '.env.example');

/** The origin that .env.example names: the local services on their default port. */
const exampleOrigin = 'http://127.0.0.1:4100';

export type BuildSettings = Readonly<Record<string, string>>;

export interface ServiceSecrets {
  /** The 32-hex first path segment of the content service. */
  readonly contentSegment: string;
  /** The timing service's `Api-Key`. */
  readonly timingApiKey: string;
  readonly clientId: string;
  readonly clientSecret: string;
}

/** Every VITE_… line of .env.example, in file order. */
export function readExampleSettings(): BuildSettings {
  const settings: Record<string, string> = {};
  for (const line of readFileSync(exampleFile, 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) settings[match[1]] = match[2];
  }
  return settings;
}

function required(settings: BuildSettings, name: string): string {
  const value = settings[name];
  if (value === undefined || value === '') throw new Error(`.env.example has no value for ${name}`);
  return value;
}

export function serviceSecrets(settings: BuildSettings): ServiceSecrets {
  const segment = /\/content\/([0-9a-f]{32})\/$/.exec(required(settings, 'VITE_CONTENT_BASE_URL'));
  if (segment === null) throw new Error('VITE_CONTENT_BASE_URL does not end in /content/<32 hex digits>/');
  return {
    contentSegment: segment[1],
    timingApiKey: required(settings, 'VITE_TIMING_API_KEY'),
    clientId: required(settings, 'VITE_IDENTITY_CLIENT_ID'),
    clientSecret: required(settings, 'VITE_IDENTITY_CLIENT_SECRET'),
  };
}

/** The settings with every address of the example origin moved to `origin` (with or without its scheme). */
export function settingsFor(settings: BuildSettings, origin: string): Record<string, string> {
  const exampleHost = new URL(exampleOrigin).host;
  const host = new URL(origin).host;
  const moved: Record<string, string> = {};
  // One pass, so that a new port that itself starts with the example port is not rewritten again.
  const examplePattern = new RegExp(`(?:http://)?${exampleHost.replace(/[.]/g, '\\.')}(?![0-9])`, 'g');
  for (const [name, value] of Object.entries(settings)) {
    moved[name] = value.replace(examplePattern, (found) => (found.startsWith('http://') ? origin : host));
  }
  return moved;
}
