/*
 * Checks both paths of `whenIdle` by stubbing the idle globals: the idle request with its cancel,
 * and the timer used when the engine has no idle callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenIdle', () => {
  it('waits for an idle period, with its time-out, and a cancel drops it', () => {
    const asked: [number, IdleRequestOptions | undefined][] = [];
    // Runs the task at once and returns the count after the push, so the two calls get handles 1
    // and 2, which the cancels must pass on.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => {
      asked.push([asked.length, options]);
      run();
      return asked.length;
    });
    const cancelIdleCallback = vi.fn();
    vi.stubGlobal('cancelIdleCallback', cancelIdleCallback);
    const task = vi.fn();
    whenIdle(task, { timeoutMs: 1500, fallbackMs: 300 })();
    whenIdle(task)();
    expect(asked).toEqual([
      [0, { timeout: 1500 }],
      [1, undefined],
    ]);
    expect(task).toHaveBeenCalledTimes(2);
    expect(cancelIdleCallback.mock.calls).toEqual([[1], [2]]);
  });

  it('without idle callbacks, runs after the fallback delay unless cancelled first', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const kept = vi.fn();
    const dropped = vi.fn();
    whenIdle(kept, { timeoutMs: 1500, fallbackMs: 300 });
    const cancel = whenIdle(dropped, { fallbackMs: 300 });
    // One millisecond short of 300: neither task has run, so the cancel still comes in time and
    // the last millisecond fires `kept` alone.
    vi.advanceTimersByTime(299);
    cancel();
    expect(kept).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(kept).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
  });
});
