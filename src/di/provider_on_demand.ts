// Entries whose code the first screen does not need: their module is fetched on idle once the first
// screen stands, or at once when asked for after that. Until it is in, the entry yields nothing (the
// screens draw its feature as not there yet); when it arrives, the entry is made anew and its readers
// and followers hear of it.

import { idlePreloads, type IdlePreloads } from './idle_preloads';
import { Provider, type Ref } from './registry';

/** A module loaded once, on demand; a failed load is tried again on the next demand. */
export class CodeOnDemand<M> {
  private _module: M | undefined;
  private _loading: Promise<M> | undefined;
  private readonly _arrival = new Set<() => void>();
  private readonly _preloads: IdlePreloads;

  /** `early`: fetched before the views, for code that starts work of its own once in. */
  constructor(
    private readonly _import: () => Promise<M>,
    { early = false, preloads = idlePreloads }: { early?: boolean; preloads?: IdlePreloads } = {},
  ) {
    this._preloads = preloads;
    preloads.add(() => this.load(), early);
  }

  /** The module once it is in. */
  get module(): M | undefined {
    return this._module;
  }

  /** Whether a demand now may fetch it: not while the first screen is being made. */
  get mayLoad(): boolean {
    return this._preloads.begun;
  }

  load(): Promise<M> {
    this._loading ??= this._import().then(
      (module) => {
        this._module = module;
        for (const listener of [...this._arrival]) listener();
        return module;
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  /** Calls `listener` when the module arrives; returns the way to stop. */
  onArrival(listener: () => void): () => void {
    this._arrival.add(listener);
    return () => {
      this._arrival.delete(listener);
    };
  }
}

/**
 * An entry made by `create` from the module `code` brings; undefined until the module is in (and
 * whenever `create` itself yields nothing, e.g. while an entry on demand that it follows is not in).
 */
export class ProviderOnDemand<M, T> extends Provider<T | undefined> {
  constructor(
    name: string,
    readonly code: CodeOnDemand<M>,
    create: (ref: Ref, module: M) => T | undefined,
  ) {
    super(name, (ref) => {
      const module = code.module;
      if (module !== undefined) return create(ref, module);
      ref.onDispose(code.onArrival(() => ref.invalidateSelf()));
      if (code.mayLoad) code.load().catch(() => undefined);
      return undefined;
    });
  }

  /** The entry's object: at once when its code is in (or it is overridden), else once the code is loaded. */
  async loaded(registry: Pick<Ref, 'read'>): Promise<T> {
    const now = registry.read(this);
    if (now !== undefined) return now;
    await this.code.load();
    const made = registry.read(this);
    if (made === undefined) throw new Error(`${this.name} made nothing from its code`);
    return made;
  }
}
