/*
 * Checks how setState moves a store's status and whom it tells, and how the Injector builds, keeps
 * and drops stores. Each test works on an Injector of its own, handed to setState as the last
 * argument, so the shared one is never touched. Operations that must be seen half-way use a
 * deferred promise, which holds the status at waiting until the test resolves it.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { Injector, setState } from './Injector';

class CounterStore {
  /**
   * Static, so it keeps rising across the tests in this run. Compare serials with each other,
   * never with a fixed number.
   */
  static built = 0;
  readonly serial = ++CounterStore.built;
  count = 0;
}

class OtherStore {
  constructor(readonly counter: CounterStore) {}
}

/**
 * Three observers on one store: one for tag A, one for tag B and one without a tag. Asking for the
 * state does not build the store. views is a function so that each call reads the statuses afresh.
 */
function setup() {
  const inj = new Injector();
  inj.register(CounterStore, () => new CounterStore());
  const state = inj.state(CounterStore);
  const seen = { A: vi.fn(), B: vi.fn(), all: vi.fn() };
  state.subscribe(seen.A, 'A');
  state.subscribe(seen.B, 'B');
  state.subscribe(seen.all);
  const views = () => ({ A: state.view('A').status, B: state.view('B').status, all: state.view().status });
  return { inj, state, seen, views };
}

describe('setState', () => {
  it('a tagged call shows waiting, then data, to observers of its tag only', async () => {
    const { inj, seen, views } = setup();
    const op = deferred<number>();
    // Not awaited yet: setState sets waiting and calls the operation before its first await, so
    // the next line can already see the waiting status.
    const done = setState(CounterStore, () => op.promise, { tag: 'A' }, inj);
    expect(views()).toEqual({ A: 'waiting', B: 'idle', all: 'idle' });
    // One call for A's waiting, and a second below for its data. The untagged observer is not told
    // of tagged calls, and its view reads only untagged entries, so it stays idle.
    expect([seen.A.mock.calls.length, seen.B.mock.calls.length, seen.all.mock.calls.length]).toEqual([1, 0, 0]);
    op.resolve(1);
    await done;
    expect(views()).toEqual({ A: 'data', B: 'idle', all: 'idle' });
    expect([seen.A.mock.calls.length, seen.B.mock.calls.length, seen.all.mock.calls.length]).toEqual([2, 0, 0]);
  });

  it('an untagged call reaches every observer, tagged or not', async () => {
    const { inj, seen, views } = setup();
    const op = deferred<void>();
    const done = setState(CounterStore, () => op.promise, {}, inj);
    // B has no entry of its own, so its view falls back to the untagged one.
    expect(views()).toEqual({ A: 'waiting', B: 'waiting', all: 'waiting' });
    op.resolve();
    await done;
    expect(views()).toEqual({ A: 'data', B: 'data', all: 'data' });
    for (const listener of Object.values(seen)) expect(listener).toHaveBeenCalledTimes(2);
  });

  it('an observer sees the newest of its own tag and the untagged calls', async () => {
    const { inj, state } = setup();
    await setState(CounterStore, () => Promise.reject(new Error('first')), { tag: 'A', onError: () => undefined }, inj);
    // Each status takes the next sequence number: A's waiting and error are 1 and 2, this call's
    // waiting and data are 3 and 4. A therefore sees data, as 4 is newer than 2. The tagged call
    // below sets 5, which moves A to waiting and leaves B on 4.
    await setState(CounterStore, () => 1, {}, inj);
    expect(state.view('A').status).toBe('data');
    const op = deferred<void>();
    const done = setState(CounterStore, () => op.promise, { tag: 'A' }, inj);
    expect([state.view('A').status, state.view('B').status]).toEqual(['waiting', 'data']);
    op.resolve();
    await done;
  });

  // Null and undefined are real results: success is decided by the operation not failing, not by
  // what it returns.
  it.each<[string, unknown]>([
    ['a value', { id: 1 }],
    ['null', null],
    ['undefined', undefined],
  ])('a result of %s is data and goes to onData after the status is set', async (_name, result) => {
    const { inj, state } = setup();
    const statusInCallback: string[] = [];
    // Reads the status from inside the callback. If onData ran before the status was set, this
    // would record 'waiting'.
    const onData = vi.fn(() => statusInCallback.push(state.view('A').status));
    const onError = vi.fn();
    await setState(CounterStore, async () => result, { tag: 'A', onData, onError }, inj);
    expect(onData).toHaveBeenCalledExactlyOnceWith(result);
    expect(onError).not.toHaveBeenCalled();
    expect(statusInCallback).toEqual(['data']);
  });

  it('a failure goes to onError after the error status is set', async () => {
    const { inj, state } = setup();
    const failure = new Error('refused');
    const onData = vi.fn();
    // An assertion that fails in here throws out of onError, which rejects the setState promise
    // and so fails the test at its await.
    const onError = vi.fn(() => expect(state.view('A')).toEqual({ status: 'error', error: failure }));
    await setState(CounterStore, () => Promise.reject(failure), { tag: 'A', onData, onError }, inj);
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(onData).not.toHaveBeenCalled();
  });

  // The two rows fail differently, one through a promise and one before any promise exists. Both
  // land in the same catch because the operation is called inside the try.
  it.each<[string, (store: CounterStore) => Promise<void> | void]>([
    ['a rejected operation', () => Promise.reject(new Error('offline'))],
    [
      'an operation that throws at once',
      () => {
        throw new Error('bad state');
      },
    ],
  ])('without onError, %s is swallowed: no rejection, no unhandled error', async (_name, op) => {
    const { inj, state } = setup();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(setState(CounterStore, op, {}, inj)).resolves.toBeUndefined();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test waits one timer turn before checking the spy.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(state.view().status).toBe('error');
    } finally {
      // Removed even when an assertion fails, so the process-wide handler does not outlive the
      // test.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('runs the operation on the store the injector holds', async () => {
    const { inj } = setup();
    // void makes the arrow return undefined instead of the assigned 7.
    await setState(CounterStore, (store) => void (store.count = 7), {}, inj);
    expect(inj.get(CounterStore).count).toBe(7);
  });
});

describe('Injector', () => {
  it('keeps one instance per store until it is disposed', () => {
    const inj = new Injector();
    inj.register(CounterStore, () => new CounterStore());
    const first = inj.get(CounterStore);
    expect(inj.get(CounterStore)).toBe(first);
    inj.dispose(CounterStore);
    // isCreated only looks and builds nothing, so the next get is what runs the factory again.
    expect(inj.isCreated(CounterStore)).toBe(false);
    const second = inj.get(CounterStore);
    expect(second).not.toBe(first);
    expect(second.count).toBe(0);
  });

  it('dispose resets the statuses and tells the observers, which then read the new instance', async () => {
    const inj = new Injector();
    inj.register(CounterStore, () => new CounterStore());
    const state = inj.state(CounterStore);
    await setState(CounterStore, () => Promise.reject(new Error('x')), { tag: 'A' }, inj);
    // Calls get while dispose is still notifying. This yields a new store only because dispose
    // drops the instance before it resets the state; in the other order the serial would equal the
    // earlier one.
    const observer = vi.fn(() => inj.get(CounterStore).serial);
    state.subscribe(observer, 'A');
    const before = inj.get(CounterStore).serial;
    inj.dispose(CounterStore);
    expect(state.view('A')).toEqual({ status: 'idle', error: null });
    // The observer has a tag, yet is told: reset notifies without a tag, which reaches every
    // observer.
    expect(observer).toHaveBeenCalledOnce();
    expect(observer.mock.results[0].value).toBeGreaterThan(before);
  });

  it('creates the eager stores at start, in order, and the lazy ones on first get', () => {
    const built: string[] = [];
    const inj = new Injector();
    inj.register(CounterStore, () => (built.push('counter'), new CounterStore()));
    // Notes its name before getting the counter, hence 'other' ahead of 'counter' below although
    // the counter was registered first.
    inj.register(OtherStore, () => (built.push('other'), new OtherStore(inj.get(CounterStore))), { lazy: false });
    expect(built).toEqual([]);
    inj.start();
    // The eager store's constructor may get a lazy one.
    expect(built).toEqual(['other', 'counter']);
    // A second start skips stores that already have an instance, so the list of built names does
    // not grow.
    inj.start();
    expect(inj.get(OtherStore).counter).toBe(inj.get(CounterStore));
    expect(built).toEqual(['other', 'counter']);
  });

  it('a lazy store is not built until asked for', () => {
    const factory = vi.fn(() => new CounterStore());
    const inj = new Injector();
    inj.register(CounterStore, factory);
    inj.start();
    expect(factory).not.toHaveBeenCalled();
    expect(inj.isCreated(CounterStore)).toBe(false);
    inj.get(CounterStore);
    inj.get(CounterStore);
    expect(factory).toHaveBeenCalledOnce();
  });

  it('refuses a store that is not registered', () => {
    expect(() => new Injector().get(CounterStore)).toThrow('CounterStore is not registered');
  });

  it('an unsubscribed observer is no longer told', async () => {
    const inj = new Injector();
    inj.register(CounterStore, () => new CounterStore());
    const observer = vi.fn();
    const stop = inj.state(CounterStore).subscribe(observer);
    // Without this the call below would tell the observer twice, for waiting and for data.
    stop();
    await setState(CounterStore, () => 1, {}, inj);
    expect(observer).not.toHaveBeenCalled();
  });
});
