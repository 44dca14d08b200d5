// The one rule for addresses the app opens itself (web view, browser, pictures, streams): http or
// https, and no user name or password in the address, which would put a secret on screen and in logs.

/** Whether `text` is an absolute http: or https: address without credentials. */
export function isWebAddress(text: string): boolean {
  const url = URL.parse(text);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:') && !hasCredentials(url);
}

function hasCredentials(url: URL): boolean {
  return url.username !== '' || url.password !== '';
}

/** The console line for an address that is not opened; credentials in it are left out. */
export function refusedAddressLine(address: string): string {
  const url = URL.parse(address);
  if (url === null || !hasCredentials(url)) return `Not an http(s) address, not opened: ${address}`;
  url.username = '';
  url.password = '';
  return `An address with credentials, not opened: ${url.href}`;
}
