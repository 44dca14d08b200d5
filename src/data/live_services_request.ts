// The live-services configuration request as the data client sends it. The built page sends the very
// same request before its scripts arrive (src/app/early_live_services_request.ts), so both take it from here.

// Loaded by vite.config.ts too: no imports.

/** The header that carries the timing service's access key. */
export const timingKeyHeader = 'Api-Key';

/** The configuration's address under the timing service's base address (which ends with a slash). */
export function liveServicesAddress(timingBaseUrl: string): string {
  return `${timingBaseUrl}api/tarvexapp/`;
}
