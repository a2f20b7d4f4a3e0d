/*
 * Checks which reply `SingleLoad` keeps as its held value, when it sends a request and what it
 * reports as its failure. Each test builds a fake fetch whose promises pile up in `pending` in the
 * order the requests began, so index 0 is the oldest and the test settles them in the order it
 * wants to prove. The length of `pending` doubles as the count of requests sent. The second group
 * uses a fetch that listens to its abort signal, because a superseded load ends differently when
 * its fetch gives up than when it replies anyway.
 */
import { describe, expect, it } from 'vitest';
import { LOAD_REFUSED, SingleLoad } from './SingleLoad';

/** A fetch whose replies the test hands out, in any order. */
function backEnd<T>() {
  const pending: { resolve: (v: T | null) => void; reject: (e: unknown) => void }[] = [];
  // Takes no signal, so an abort leaves these promises pending and a late reply still arrives;
  // dropping it is then up to the ticket alone.
  const fetch = () =>
    new Promise<T | null>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { fetch, pending };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a reply that was wrongly
 * kept would show by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('SingleLoad', () => {
  it('starts one load for any number of reads and ensures while it is under way', async () => {
    const { fetch, pending } = backEnd<string[]>();
    const list = new SingleLoad(fetch);
    expect(list.read()).toBeNull();
    expect(list.read()).toBeNull();
    // With nothing held, all of these end in `load()`, which hands back the promise already in
    // flight since the first read.
    const ensured = [list.ensure(), list.ensure(), list.load()];
    expect(pending).toHaveLength(1);
    expect(list.loading).toBe(true);
    pending[0].resolve(['a']);
    await Promise.all(ensured);
    expect([list.value, list.loading]).toEqual([['a'], false]);
    // A held value makes `ensure` resolve at once and `read` just return it, so the count stays at
    // 1.
    await list.ensure();
    list.read();
    expect(pending).toHaveLength(1);
  });

  it('reads the held value without starting anything', () => {
    const { fetch, pending } = backEnd<string[]>();
    const list = new SingleLoad(fetch, []);
    expect(list.value).toEqual([]);
    // Null is the unset state and the default; an empty array counts as a held value.
    expect(new SingleLoad(fetch).value).toBeNull();
    expect(pending).toHaveLength(0);
  });

  it.each([
    ['the older reply comes last', [1, 0]],
    ['the older reply comes first', [0, 1]],
  ])('keeps the newest reload when %s', async (_, order) => {
    const { fetch, pending } = backEnd<string>();
    const item = new SingleLoad(fetch);
    const first = item.reload();
    const second = item.reload();
    expect(pending).toHaveLength(2);
    const replies = ['old', 'new'];
    // Order [1, 0]: 'new' has ticket 2 of 2 and is held, then 'old' has ticket 1 and is only
    // returned. Order [0, 1]: 'old' is already behind when it lands, so nothing is held until
    // 'new' comes.
    for (const i of order) pending[i].resolve(replies[i]);
    // Each caller still gets its own reply.
    expect(await Promise.all([first, second])).toEqual(['old', 'new']);
    expect(item.value).toBe('new');
  });

  it('leaves a refused load unset, so the next read asks again', async () => {
    const { fetch, pending } = backEnd<string[]>();
    const list = new SingleLoad(fetch, []);
    const load = list.load();
    pending[0].resolve(null);
    await load;
    // The refusal replaced the empty array with null. The load cleared itself from `inFlight`
    // before the await above continued, so this read starts request 2 instead of joining request
    // 1.
    expect(list.read()).toBeNull();
    expect(pending).toHaveLength(2);
  });

  it('lets a failed load reject for its caller, but never from ensure, and keeps what it held', async () => {
    const { fetch, pending } = backEnd<string[]>();
    const list = new SingleLoad(fetch, ['kept'], 'tickets');
    const load = list.reload();
    pending[0].reject(new Error('offline'));
    await expect(load).rejects.toThrow('offline');
    expect(list.value).toEqual(['kept']);
    // Back to unset: with ['kept'] still held, `ensure` would resolve without sending anything and
    // there would be no `pending[1]`.
    list.reset(null);
    const ensured = list.ensure();
    pending[1].reject(new Error('offline'));
    await expect(ensured).resolves.toBeUndefined();
    expect(list.loading).toBe(false);
  });

  it('drops the reply of a load that was under way when it was reset', async () => {
    const { fetch, pending } = backEnd<string[]>();
    const list = new SingleLoad(fetch, []);
    const load = list.load();
    list.reset([]);
    // `reset` forgets the promise in flight at once, although its fetch has not ended.
    expect(list.loading).toBe(false);
    // No later request has begun, so it is the drop that rules this reply out: ticket 1 is not
    // above the dropped mark of 1.
    pending[0].resolve(['from before the reset']);
    await load;
    await tick();
    expect(list.value).toEqual([]);
  });
});

describe('SingleLoad stopping a superseded load', () => {
  /** A fetch that gives up when it is stopped, as the app's does. */
  function stoppableBackEnd<T>() {
    const pending: { resolve: (v: T | null) => void; reject: (e: unknown) => void; signal: AbortSignal }[] = [];
    const fetch = (signal: AbortSignal) =>
      new Promise<T | null>((resolve, reject) => {
        pending.push({ resolve, reject, signal });
        // A promise settles once, so an abort that comes after the reply changes nothing.
        signal.addEventListener('abort', () => reject(signal.reason));
      });
    return { fetch, pending };
  }

  // In the failing row ['kept'] stays because a thrown error never touches the held value;
  // `keepOnFailure` matters only for a null result.
  it.each<
    [string, (pending: { resolve: (v: string[] | null) => void; reject: (e: unknown) => void }) => void, string[]]
  >([
    ['brings a list', (newest) => newest.resolve(['new']), ['new']],
    ['fails', (newest) => newest.reject(new Error('offline')), ['kept']],
  ])(
    'stops the older transfer; its caller waits until the newest %s and gets what is held, with no failure of its own',
    async (_name, land, held) => {
      const { fetch, pending } = stoppableBackEnd<string[]>();
      const list = new SingleLoad(fetch, ['kept'], 'orders', true);
      const old = list.reload();
      let oldResult: string[] | null | undefined;
      void old.then((r) => (oldResult = r));
      const newest = list.reload();
      expect(pending.map((p) => p.signal.aborted)).toEqual([true, false]);
      // The older fetch has rejected by now. Its handler ran after `reload` had put the newest
      // promise in `inFlight`, so that is the one it waits for.
      await tick();
      expect(oldResult).toBeUndefined();
      land(pending[1]);
      // The newest load rejects in the failing row; that is its own caller's affair and must not
      // end the test.
      await newest.catch(() => undefined);
      expect(await old).toEqual(held);
      expect(list.value).toEqual(held);
    },
  );

  it('stops the transfer under way at a reset', async () => {
    const { fetch, pending } = stoppableBackEnd<string[]>();
    const list = new SingleLoad(fetch, null, 'orders', true);
    const load = list.load();
    list.reset(['local']);
    expect(pending[0].signal.aborted).toBe(true);
    // `reset` sets the value before the rejection handler gets to run and leaves nothing in flight
    // to wait for, so the stopped load resolves to ['local'] straight away.
    await expect(load).resolves.toEqual(['local']);
    expect(list.failure).toBeNull();
  });
});

describe('SingleLoad failures', () => {
  it.each<[string, boolean, string[] | null]>([
    ['a list that must say it failed keeps its rows', true, ['kept']],
    ['otherwise a refusal leaves it unset', false, null],
  ])('%s', async (_name, keep, after) => {
    const { fetch, pending } = backEnd<string[]>();
    const list = new SingleLoad(fetch, null, 'orders', keep);
    const first = list.reload();
    pending[0].resolve(['kept']);
    await first;
    const refused = list.reload();
    pending[1].resolve(null);
    await refused;
    expect(list.value).toEqual(after);
    // The refusal is recorded in both rows; `keep` decides only what happens to the value.
    expect(list.failure).toBe(LOAD_REFUSED);
  });

  it('remembers what the newest load threw, and forgets it once a load brings a value', async () => {
    const { fetch, pending } = backEnd<string[]>();
    const list = new SingleLoad(fetch, null, 'orders', true);
    const offline = new Error('offline');
    const failing = list.reload();
    pending[0].reject(offline);
    await expect(failing).rejects.toBe(offline);
    expect(list.failure).toBe(offline);
    // Starting a load does not clear the failure, its reply does. An empty list is a value too, so
    // it counts as success.
    const next = list.reload();
    pending[1].resolve([]);
    await next;
    expect(list.failure).toBeNull();
    expect(list.value).toEqual([]);
  });

  it('a superseded load that fails leaves no failure behind', async () => {
    const { fetch, pending } = backEnd<string[]>();
    const list = new SingleLoad(fetch, null, 'orders', true);
    const old = list.reload();
    const newest = list.reload();
    pending[1].resolve(['new']);
    await newest;
    // This fetch ignores the abort, so the older load ends with a real refusal. Its ticket 1 is
    // behind ticket 2, so neither the failure nor the null is stored.
    pending[0].resolve(null);
    await old;
    expect(list.failure).toBeNull();
    expect(list.value).toEqual(['new']);
  });
});
