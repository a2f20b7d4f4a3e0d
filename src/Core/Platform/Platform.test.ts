/*
 * Covers the platform registry and three services used through it or beside it: the queue around
 * the secure store, the browser link opener and the browser chime. The queue is tested over a
 * store made to finish early writes last, so that only real ordering gives the expected log. The
 * browser parts get a stubbed window and a small fake audio context.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from './createFakePlatform';
import { MemorySecureStore } from './MemorySecureStore';
import { installPlatform, platform } from './Platform';
import { SerialSecureStore } from './SerialSecureStore';
import { WebSound } from './WebSound';
import { WebUrlLauncher } from './WebUrlLauncher';

describe('installPlatform', () => {
  it('serves exactly the services it was given, the device store behind its queue', async () => {
    const given = createFakePlatform();
    installPlatform(given);
    const services = platform();
    expect(services.imagePicker).toBe(given.imagePicker);
    expect(services.launcher).toBe(given.launcher);
    expect(services.secureStore).toBeInstanceOf(SerialSecureStore);
    // Written through the queue and read from the given store, which proves that the wrapper
    // passes calls on to that very store.
    await services.secureStore.set('k', 'v');
    expect(await given.secureStore.get('k')).toBe('v');
  });
});

describe('SerialSecureStore', () => {
  /** A store whose writes take longer the earlier they come, so unordered writes land backwards. */
  class Unordered extends MemorySecureStore {
    readonly order: string[] = [];
    private delay = 30;
    private async later<T>(label: string, op: () => Promise<T>): Promise<T> {
      // Starts at 30 and drops by 10 for each call, so the waits are 20, 10, 0 and then 0 again.
      const wait = (this.delay = Math.max(0, this.delay - 10));
      await new Promise((r) => setTimeout(r, wait));
      // Logged after the wait, so the list shows the order in which operations ran, not the order
      // in which they were called.
      this.order.push(label);
      return op();
    }
    override set(key: string, value: string) {
      return this.later(`set ${key}=${value}`, () => super.set(key, value));
    }
    override remove(key: string) {
      return this.later(`remove ${key}`, () => super.remove(key));
    }
    override clear() {
      return this.later('clear', () => super.clear());
    }
  }

  it('runs every call in the order it was made, so a read sees the writes before it', async () => {
    const inner = new Unordered();
    const store = new SerialSecureStore(inner);
    // Run side by side, these would finish as remove, set b, set a, and the undelayed read would
    // find nothing. The read is not overridden, so it does not appear in the log.
    const calls = [store.set('token', 'a'), store.set('token', 'b'), store.remove('phone'), store.get('token')];
    const results = await Promise.all(calls);
    expect(inner.order).toEqual(['set token=a', 'set token=b', 'remove phone']);
    expect(results[3]).toBe('b');
  });

  it('goes on after a call that fails, which fails for its own caller only', async () => {
    const inner = new Unordered();
    // Replaces the method on this one instance and skips the log, which is why only the clear is
    // listed at the end.
    inner.set = () => Promise.reject(new Error('store locked'));
    const store = new SerialSecureStore(inner);
    const failed = store.set('token', 'a');
    // Queued before the failure is awaited, so it has to get past a rejected call ahead of it.
    const cleared = store.clear();
    await expect(failed).rejects.toThrow('store locked');
    await expect(cleared).resolves.toBeUndefined();
    expect(await store.getAll()).toEqual({});
    expect(inner.order).toEqual(['clear']);
  });
});

describe('WebUrlLauncher', () => {
  it('opens a new tab that gets no handle on the app', async () => {
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    try {
      // The stub returns null, as a browser does when noopener is given, so null must not count as
      // a failure.
      expect(await new WebUrlLauncher().openUrl('https://example.com/a?b=1')).toBe(true);
      expect(open).toHaveBeenCalledWith('https://example.com/a?b=1', '_blank', 'noopener,noreferrer');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('WebSound', () => {
  // Builds an audio context class with a chosen state and resume behaviour, along with the list of
  // frequencies that were started.
  function fakeContext(state: AudioContextState, resume: () => Promise<void>) {
    const notes: number[] = [];
    const param = { setValueAtTime: vi.fn(), exponentialRampToValueAtTime: vi.fn() };
    class Context {
      state = state;
      currentTime = 0;
      destination = {};
      resume = resume;
      createOscillator() {
        const osc = {
          type: '',
          frequency: { value: 0 },
          // Handing back the target lets connect calls be chained as with real audio nodes.
          connect: (n: unknown) => n,
          // The frequency is read when the note starts, so it must have been set before that.
          start: () => notes.push(osc.frequency.value),
          stop: vi.fn(),
        };
        return osc;
      }
      createGain() {
        return { gain: param, connect: (n: unknown) => n };
      }
    }
    return { Context: Context as unknown as new () => AudioContext, notes };
  }

  it('plays a two-note chime when audio runs', async () => {
    const { Context, notes } = fakeContext('running', async () => {});
    new WebSound(() => Context).play();
    // The notes may begin only after a promise settles, so two microtask turns pass before the
    // check.
    await Promise.resolve();
    await Promise.resolve();
    expect(notes).toEqual([880, 1320]);
  });

  it('stays silent, without failing, when audio is not allowed or not there', async () => {
    const { Context, notes } = fakeContext('suspended', () => Promise.reject(new Error('not allowed')));
    expect(() => new WebSound(() => Context).play()).not.toThrow();
    // A lookup that gives undefined stands for a browser without audio.
    expect(() => new WebSound(() => undefined).play()).not.toThrow();
    // A timer turn lets the rejected resume run its course first, so a late note or an unhandled
    // rejection would show.
    await new Promise((r) => setTimeout(r, 0));
    expect(notes).toEqual([]);
  });
});
