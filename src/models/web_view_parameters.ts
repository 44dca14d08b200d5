// The argument of the web view route: the page to open and the title of its app bar.

export interface WebViewParameters {
  readonly url: string;
  readonly title: string;
}

/** Whether a route argument is a `WebViewParameters` (it may come back from the browser's history). */
export function isWebViewParameters(value: unknown): value is WebViewParameters {
  return (
    typeof value === 'object' &&
    value !== null &&
    'url' in value &&
    typeof value.url === 'string' &&
    'title' in value &&
    typeof value.title === 'string'
  );
}
