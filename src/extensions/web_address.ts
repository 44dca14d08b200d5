// The one rule for addresses the app opens itself (web view, browser): http or https only.

/** Whether `text` is an absolute http: or https: address. */
export function isWebAddress(text: string): boolean {
  const url = URL.parse(text);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:');
}

/** The console line for an address that is not opened. */
export function refusedAddressLine(address: string): string {
  return `Not an http(s) address, not opened: ${address}`;
}
