/*
 * Follows an entry on demand from yielding nothing to yielding its object, and checks the order in
 * which the idle queue runs its loads. Both delays are driven by hand: idle work waits in an array
 * until runIdle is called, and the module's promise stays open until arrive is called. Each test
 * can therefore place begin, the idle moment and the arrival in the order it needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { Observable } from '../models/observable';
import { IdlePreloads } from './idle_preloads';
import { CodeOnDemand, ProviderOnDemand } from './provider_on_demand';
import { Provider, Registry } from './registry';

class Feature extends Observable {
  constructor(readonly made: string) {
    super();
  }
}

/** A module whose arrival the test decides, on a queue whose idle moments the test runs. */
function setUp() {
  const idle: Array<() => void> = [];
  const preloads = new IdlePreloads((work) => idle.push(work), () => undefined);
  let arrive: (module: { Feature: typeof Feature }) => void = () => undefined;
  const importModule = vi.fn(() => new Promise<{ Feature: typeof Feature }>((resolve) => (arrive = resolve)));
  const code = new CodeOnDemand(importModule, { preloads });
  const provider = new ProviderOnDemand('feature', code, (_ref, module) => new module.Feature('made'));
  // Emptying the array before running it makes one call one idle moment: work scheduled meanwhile
  // waits for the next call.
  const runIdle = () => idle.splice(0).forEach((work) => work());
  // arrive is wrapped because the variable gets its real resolver when importModule runs;
  // returning it directly would hand out the placeholder, which does nothing.
  return { preloads, importModule, provider, runIdle, arrive: (module = { Feature }) => arrive(module) };
}

describe('an entry whose code comes on demand', () => {
  it('yields nothing and fetches nothing while the first screen is made', () => {
    const { provider, importModule } = setUp();
    expect(new Registry().read(provider)).toBeUndefined();
    expect(importModule).not.toHaveBeenCalled();
  });

  it('is fetched on idle once the first screen stands, and its readers and followers then get the object', async () => {
    const { preloads, provider, importModule, runIdle, arrive } = setUp();
    const registry = new Registry();
    const follower = new Provider('follower', (ref) => ({ feature: ref.watch(provider) }));
    const heard = vi.fn();
    registry.listen(provider, heard);
    // This read creates the entry without its module, and that is when it starts to listen for the
    // arrival. Listening alone creates nothing.
    expect(registry.read(follower).feature).toBeUndefined();
    preloads.begin();
    runIdle();
    expect(importModule).toHaveBeenCalledTimes(1);
    arrive();
    // The arrival invalidates the entry, which signals both this listener and the follower. It
    // comes through a promise, so the test has to wait.
    await vi.waitFor(() => expect(heard).toHaveBeenCalled());
    expect(registry.read(provider)?.made).toBe('made');
    expect(registry.read(follower).feature).toBe(registry.read(provider));
  });

  it('is fetched at once when read after the first screen stands', () => {
    const { preloads, provider, importModule } = setUp();
    preloads.begin();
    new Registry().read(provider);
    // runIdle is never called here, so the one fetch comes from the read itself.
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('gives its object to who waits for it, fetching the code for them', async () => {
    const { provider, importModule, arrive } = setUp();
    const registry = new Registry();
    const waited = provider.loaded(registry);
    // Waiting for the object fetches the code even though begin was not called; the import starts
    // before loaded first yields.
    expect(importModule).toHaveBeenCalledTimes(1);
    arrive();
    expect((await waited).made).toBe('made');
    expect(await provider.loaded(registry)).toBe(await waited);
  });

  it('is tried again after a failed fetch', async () => {
    const { provider, importModule } = setUp();
    importModule.mockRejectedValueOnce(new Error('offline'));
    const registry = new Registry();
    await expect(provider.loaded(registry)).rejects.toThrow('offline');
    // A failed load clears the remembered promise, so the second demand imports again instead of
    // getting the same rejection.
    importModule.mockResolvedValueOnce({ Feature });
    expect((await provider.loaded(registry)).made).toBe('made');
  });

  it('yields an override at once, without its code', async () => {
    const { provider, importModule } = setUp();
    const fake = new Feature('fake');
    const registry = new Registry([provider.overrideWithValue(fake)]);
    expect(await provider.loaded(registry)).toBe(fake);
    expect(importModule).not.toHaveBeenCalled();
  });
});

describe('the idle loading', () => {
  it('runs one load per idle moment, early ones first, and later ones too', async () => {
    const idle: Array<() => void> = [];
    const begun = vi.fn();
    const preloads = new IdlePreloads((work) => idle.push(work), begun);
    const order: string[] = [];
    const load = (name: string) => async () => void order.push(name);
    preloads.add(load('view'));
    preloads.add(load('feature'), true);
    preloads.add(load('worker'), true);
    const runIdle = async () => {
      // The two microtask turns let a load's promise settle before the next idle moment.
      idle.splice(0).forEach((work) => work());
      await Promise.resolve();
      await Promise.resolve();
    };
    await runIdle();
    expect(order).toEqual([]);
    preloads.begin();
    preloads.begin();
    await runIdle();
    expect(begun).toHaveBeenCalledTimes(1);
    // The view was added first, but the two early loads go ahead of it in the order they were
    // added.
    expect(order).toEqual(['feature']);
    // Two loads are left for four moments; the spare ones must run nothing twice.
    for (let moment = 0; moment < 4; moment++) await runIdle();
    expect(order).toEqual(['feature', 'worker', 'view']);
    preloads.add(load('late'));
    await runIdle();
    expect(order).toEqual(['feature', 'worker', 'view', 'late']);
  });
});
