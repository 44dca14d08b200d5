// CORS for the app's origins: the dev and preview servers on loopback and the Capacitor web views.

const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const appShellOrigins = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

export function corsHeaders(origin: string | undefined, extraOrigins: readonly string[]): Record<string, string> {
  if (origin === undefined) return {};
  const allowed = loopbackOrigin.test(origin) || appShellOrigins.includes(origin) || extraOrigins.includes(origin);
  if (!allowed) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Api-Key, Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}
