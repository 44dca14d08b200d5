// The page asks for the live-services configuration as soon as it is parsed, in parallel with the
// download of its scripts (index.html's inline script); the web transport hands that answer to the data
// client. This fills in what the inline script sends, from the build settings, in the build and on
// the dev server alike.

// Loaded by vite.config.ts, hence the file extensions.
import type { Plugin } from 'vite';
import { liveServicesAddress, timingKeyHeader } from '../data/live_services_request.ts';
import { readBuildConfig, type BuildConfig } from './config.ts';

/** Where index.html's data block takes the request's settings. */
export const settingsPlaceholder = '%TARVEX_EARLY_REQUEST%';

/** The request as the data client sends it; nothing when the build names no timing service. */
export function earlyRequestSettings({ timingBaseUrl, timingApiKey }: Pick<BuildConfig, 'timingBaseUrl' | 'timingApiKey'>): string {
  const request = timingBaseUrl === '' ? null : { address: liveServicesAddress(timingBaseUrl), headers: { [timingKeyHeader]: timingApiKey } };
  return jsonInScript(request);
}

/** JSON that a <script> element holds as one text: no markup character, no line separator JavaScript would end a line at. */
function jsonInScript(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export function earlyLiveServicesRequest(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'tarvex-early-live-services-request',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml(html) {
      if (!html.includes(settingsPlaceholder)) throw new Error(`index.html lacks ${settingsPlaceholder}`);
      return html.replace(settingsPlaceholder, () => earlyRequestSettings(readBuildConfig(env)));
    },
  };
}
