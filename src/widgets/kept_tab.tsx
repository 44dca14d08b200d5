// The tab chosen on a screen, kept by its body (`WidthLayouts`) while the body switches between its
// phone and its tablet layout: a device turned across the threshold shows the same tab again.

import { createContext, useContext, useState } from 'react';

/** The chosen tab of each tab bar of one screen body, by the bar's tab titles. */
export class KeptTabs {
  private readonly _chosen = new Map<string, number>();

  chosen(bar: string): number {
    return this._chosen.get(bar) ?? 0;
  }

  choose(bar: string, index: number): void {
    this._chosen.set(bar, index);
  }
}

export const KeptTabsContext = createContext<KeptTabs | undefined>(undefined);

/** The selected tab of a tab bar with these titles, the first one at first; outside a screen body it lives with the bar. */
export function useKeptTab(tabTitles: readonly string[]): [selectedIndex: number, select: (index: number) => void] {
  const kept = useContext(KeptTabsContext);
  const bar = tabTitles.join('\n');
  const [selectedIndex, setSelectedIndex] = useState(() => kept?.chosen(bar) ?? 0);
  const select = (index: number) => {
    kept?.choose(bar, index);
    setSelectedIndex(index);
  };
  return [selectedIndex, select];
}
