// The web view's error lines that its frame cannot print itself: an HTTP error answer of the page,
// or a load that got no answer at all.

import { probeWebPage } from '../data/web_page_probe';

/** Asks the page's address and prints what went wrong, if anything; the returned function silences it. */
export function reportLoadErrors(url: string): () => void {
  let current = true;
  void probeWebPage(url).then((probe) => {
    if (!current) return;
    if (probe.kind === 'answered' && probe.status >= 400) console.log(`Errore HTTP: ${url} - ${probe.status} ${probe.statusText}`);
    if (probe.kind === 'unreachable') console.log(`Errore di caricamento: ${url} - ${probe.error}`);
  });
  return () => {
    current = false;
  };
}
