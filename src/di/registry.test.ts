/*
 * Pins down when the registry creates, keeps, re-creates and disposes objects, and what its
 * listeners hear. Counter serves as a dependency that signals on demand, and Child keeps the
 * Counter it was made from, so comparing identities shows whether an entry was made anew and from
 * which object. The last group checks the notifying and releasing of Observable, on which the
 * registry relies.
 */
import { describe, expect, it, vi } from 'vitest';
import { Observable } from '../models/observable';
import { family, Provider, Registry } from './registry';

class Counter extends Observable {
  value = 0;
  bump(): void {
    this.value++;
    this.notifyListeners();
  }
}

class Child extends Observable {
  constructor(readonly parent: Counter) {
    super();
  }
}

describe('Registry', () => {
  it('creates an entry lazily, once', () => {
    const create = vi.fn(() => new Counter());
    const provider = new Provider('counter', create);
    const registry = new Registry();
    expect(create).not.toHaveBeenCalled();
    const first = registry.read(provider);
    expect(registry.read(provider)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('peeks at an entry only once it exists, creating and following nothing', () => {
    const create = vi.fn(() => new Counter());
    const watched = new Provider('watched', create);
    const peeking = new Provider('peeking', (ref) => ({ peek: () => ref.peek(watched) }));
    const registry = new Registry();
    // The peek sits in a closure, so it can be called again after the entry is made, once before
    // and once after the counter exists.
    const reader = registry.read(peeking);
    expect(reader.peek()).toBeUndefined();
    expect(create).not.toHaveBeenCalled();
    const counter = registry.read(watched);
    expect(reader.peek()).toBe(counter);
    counter.bump();
    // Peeking subscribed to nothing, so the counter's signal leaves this entry's object in place.
    expect(registry.read(peeking)).toBe(reader);
  });

  it('re-creates a following entry when its dependency signals, disposing the old object', () => {
    const parent = new Provider('parent', () => new Counter());
    const child = new Provider('child', (ref) => new Child(ref.watch(parent)));
    const registry = new Registry();
    const before = registry.read(child);
    // The counter's notification becomes a signal of the parent entry, which invalidates the child
    // at once; the replacement is made at the next read. The parent's own object stays, so the new
    // child gets the same counter.
    registry.read(parent).bump();
    expect(before.isDisposed).toBe(true);
    const after = registry.read(child);
    expect(after).not.toBe(before);
    expect(after.parent).toBe(registry.read(parent));
  });

  it('keeps an entry that reads its dependency once', () => {
    const parent = new Provider('parent', () => new Counter());
    const child = new Provider('child', (ref) => new Child(ref.read(parent)));
    const registry = new Registry();
    const before = registry.read(child);
    registry.read(parent).bump();
    expect(registry.read(child)).toBe(before);
    expect(before.isDisposed).toBe(false);
  });

  it('re-creates across a chain when a plain dependency is itself re-created', () => {
    const source = new Provider('source', () => new Counter());
    // Yields a plain object that cannot notify, so the top entry hears of a change only through
    // the signal sent when this entry is invalidated.
    const plain = new Provider('plain', (ref) => ({ counter: ref.watch(source) }));
    const top = new Provider('top', (ref) => new Child(ref.watch(plain).counter));
    const registry = new Registry();
    const before = registry.read(top);
    registry.read(source).bump();
    expect(before.isDisposed).toBe(true);
    expect(registry.read(top).parent).toBe(registry.read(source));
  });

  it('gives one object per family key', () => {
    const byName = family('byName', (_ref, name: string) => ({ name }));
    const registry = new Registry();
    // The registry keys its entries by the provider object, so one object per name depends on the
    // family returning the same provider for an equal key.
    expect(registry.read(byName('a'))).toBe(registry.read(byName('a')));
    expect(registry.read(byName('a'))).not.toBe(registry.read(byName('b')));
    expect(registry.read(byName('b')).name).toBe('b');
  });

  it('lets an override replace an entry', () => {
    const provider = new Provider<string>('text', () => 'built-in');
    const registry = new Registry([provider.overrideWithValue('overridden')]);
    expect(registry.read(provider)).toBe('overridden');
  });

  it('tells listeners about re-creation and notifications, counting versions', () => {
    const provider = new Provider('counter', () => new Counter());
    const registry = new Registry();
    const listener = vi.fn();
    registry.listen(provider, listener);
    registry.read(provider).bump();
    expect(listener).toHaveBeenCalledTimes(1);
    // The bump brought the version to 1 and the invalidation brings it to 2. The entry drops its
    // subscription before disposing the counter, and the signal goes out even though nothing has
    // read the entry again.
    registry.invalidate(provider);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(registry.version(provider)).toBe(2);
  });

  it('runs onDispose releases when an entry is re-created', () => {
    const parent = new Provider('parent', () => new Counter());
    const release = vi.fn();
    const child = new Provider('child', (ref) => {
      ref.onDispose(release);
      // The value is a number, with nothing to dispose, so the registered release is the only
      // clean-up to observe. The child is not read again, which leaves one creation and one
      // release.
      return ref.watch(parent).value;
    });
    const registry = new Registry();
    registry.read(child);
    registry.read(parent).bump();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('leaves no half-made entry when creation fails', () => {
    let fail = true;
    const provider = new Provider('flaky', () => {
      if (fail) throw new Error('boom');
      return 1;
    });
    const registry = new Registry();
    // An entry is stored only after its create function returns, so the throw leaves nothing
    // behind and the next read runs create again.
    expect(() => registry.read(provider)).toThrow('boom');
    fail = false;
    expect(registry.read(provider)).toBe(1);
  });
});

describe('Observable', () => {
  it('notifies every time, stops after dispose and releases what it owns', () => {
    const released = vi.fn();
    class Owner extends Observable {
      constructor() {
        super();
        // Hands the release to the base class, which must run it at disposal without the owner
        // overriding dispose.
        this.own(released);
      }
    }
    const owner = new Owner();
    const listener = vi.fn();
    owner.subscribe(listener);
    owner.notifyListeners();
    owner.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);
    owner.dispose();
    // Notifying after disposal must neither throw nor reach the listener, so the count stays at 2.
    owner.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(released).toHaveBeenCalledTimes(1);
  });
});
