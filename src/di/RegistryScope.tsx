// The React side of the registry: a scope that holds it and the one hook that watches an entry.

import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Provider, Registry } from './registry';

const RegistryContext = createContext<Registry | null>(null);

export function RegistryScope({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry: no RegistryScope above this view');
  return registry;
}

/** The registry above this view, or none for a control drawn on its own (a test page). */
export function useOptionalRegistry(): Registry | null {
  return useContext(RegistryContext);
}

/** Follows an entry: the view rebuilds when the entry is re-created or its object notifies. */
export function useWatch<T>(provider: Provider<T>): T {
  const registry = useRegistry();
  const subscribe = useCallback((onChange: () => void) => registry.listen(provider, onChange), [registry, provider]);
  useSyncExternalStore(subscribe, () => registry.version(provider));
  return registry.read(provider);
}
