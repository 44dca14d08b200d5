// The dependency registry: named entries that create their objects lazily and keep them,
// re-creating an entry when a dependency it follows signals a change.

import { isObservable } from '../models/observable';

export interface Ref {
  /** Follows a dependency: this entry is created anew (the old object disposed) when it signals. */
  watch<T>(provider: Provider<T>): T;
  /** Reads a dependency once, without following it. */
  read<T>(provider: Provider<T>): T;
  /** The dependency's object if it exists now; neither creates nor follows it. */
  peek<T>(provider: Provider<T>): T | undefined;
  /** Runs when this entry's object is disposed. */
  onDispose(release: () => void): void;
  /** Disposes this entry's object, so that the next read creates it anew; nothing while it is being created. */
  invalidateSelf(): void;
}

export class Provider<T> {
  constructor(
    readonly name: string,
    readonly create: (ref: Ref) => T,
  ) {}

  /** An override that makes this entry yield a given value. */
  overrideWithValue(value: T): Override {
    return { provider: this as Provider<unknown>, create: () => value };
  }

  overrideWith(create: (ref: Ref) => T): Override {
    return { provider: this as Provider<unknown>, create: create as (ref: Ref) => unknown };
  }

  toString(): string {
    return this.name;
  }
}

export interface Override {
  provider: Provider<unknown>;
  create: (ref: Ref) => unknown;
}

/** A family of entries keyed by an argument: one entry, and one object, per key. */
export function family<K, T>(name: string, create: (ref: Ref, key: K) => T): (key: K) => Provider<T> {
  const byKey = new Map<K, Provider<T>>();
  return (key: K) => {
    let provider = byKey.get(key);
    if (!provider) {
      provider = new Provider<T>(`${name}(${String(key)})`, (ref) => create(ref, key));
      byKey.set(key, provider);
    }
    return provider;
  };
}

export class UnimplementedError extends Error {
  constructor(what: string) {
    super(`UnimplementedError: ${what}`);
    this.name = 'UnimplementedError';
  }
}

interface Entry {
  value: unknown;
  /** Releases the dependency subscriptions and the entry's own disposers. */
  releases: Array<() => void>;
  followed: Set<Provider<unknown>>;
}

export class Registry {
  private readonly _overrides = new Map<Provider<unknown>, (ref: Ref) => unknown>();
  private readonly _entries = new Map<Provider<unknown>, Entry>();
  private readonly _listeners = new Map<Provider<unknown>, Set<() => void>>();
  private readonly _versions = new Map<Provider<unknown>, number>();

  constructor(overrides: Override[] = []) {
    for (const override of overrides) this._overrides.set(override.provider, override.create);
  }

  read<T>(provider: Provider<T>): T {
    const existing = this._entries.get(provider as Provider<unknown>);
    if (existing) return existing.value as T;
    return this._create(provider);
  }

  /** Whether the entry's object exists now (it is created on first read). */
  exists(provider: Provider<unknown>): boolean {
    return this._entries.has(provider);
  }

  /**
   * Listens to an entry: fires when it is re-created and, for observable objects, whenever
   * the object notifies. Used by the React hook.
   */
  listen(provider: Provider<unknown>, listener: () => void): () => void {
    let set = this._listeners.get(provider);
    if (!set) {
      set = new Set();
      this._listeners.set(provider, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Grows by one on every signal of the entry; React compares it to decide on a rebuild. */
  version(provider: Provider<unknown>): number {
    return this._versions.get(provider) ?? 0;
  }

  /** Disposes the entry's object; the next read creates a new one. */
  invalidate(provider: Provider<unknown>): void {
    const entry = this._entries.get(provider);
    if (!entry) return;
    this._entries.delete(provider);
    for (const release of entry.releases.splice(0).reverse()) release();
    if (isObservable(entry.value)) entry.value.dispose();
    this._signal(provider);
  }

  /** Disposes every entry. */
  dispose(): void {
    for (const provider of [...this._entries.keys()].reverse()) this.invalidate(provider);
  }

  private _signal(provider: Provider<unknown>): void {
    this._versions.set(provider, this.version(provider) + 1);
    const listeners = this._listeners.get(provider);
    if (listeners) for (const listener of [...listeners]) listener();
  }

  private _create<T>(provider: Provider<T>): T {
    const key = provider as Provider<unknown>;
    const entry: Entry = { value: undefined, releases: [], followed: new Set() };
    let creating = true;
    const ref: Ref = {
      watch: <D>(dependency: Provider<D>): D => {
        const value = this.read(dependency);
        const depKey = dependency as Provider<unknown>;
        if (this._entries.get(key) === entry || creating) {
          if (!entry.followed.has(depKey)) {
            entry.followed.add(depKey);
            entry.releases.push(this.listen(depKey, () => this.invalidate(key)));
          }
        }
        return value;
      },
      read: <D>(dependency: Provider<D>): D => this.read(dependency),
      peek: <D>(dependency: Provider<D>): D | undefined => (this.exists(dependency as Provider<unknown>) ? this.read(dependency) : undefined),
      onDispose: (release) => {
        entry.releases.push(release);
      },
      invalidateSelf: () => {
        if (this._entries.get(key) === entry) this.invalidate(key);
      },
    };
    const create = this._overrides.get(key) ?? provider.create;
    try {
      entry.value = create(ref);
    } catch (error) {
      for (const release of entry.releases.splice(0).reverse()) release();
      throw error;
    } finally {
      creating = false;
    }
    this._entries.set(key, entry);
    if (isObservable(entry.value)) {
      entry.releases.push(entry.value.subscribe(() => this._signal(key)));
    }
    return entry.value as T;
  }
}
