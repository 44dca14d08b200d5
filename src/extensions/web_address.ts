// The one rule for addresses the app opens itself (web view, browser): http or https only.

/** Whether `text` is an absolute http: or https: address. */
export function isWebAddress(text: string): boolean {
  const url = URL.parse(text);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:');
}
