/*
 * Drives `usePoll` on fake timers and judges it by how often its tick ran. `renderPoll` mounts the
 * hook in a wrapper whose view the tests make leave and enter, `pass` moves the clock, and
 * `slowTick` gives ticks that end on demand.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewLifecycle } from '@/test/viewLifecycle';
import { usePoll, type PollOptions } from './usePoll';

const EVERY = 1000;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A tick whose calls stay pending until the test ends them. */
function slowTick() {
  const ends: (() => void)[] = [];
  const tick = vi.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
  // `splice(0)` empties the list as it hands it over, so no call is ended twice; the async `act`
  // lets the hook clear its pending flag before the test goes on.
  return { tick, endAll: () => act(async () => ends.splice(0).forEach((end) => end())) };
}

function renderPoll(tick: () => Promise<unknown> | void, options: PollOptions = {}) {
  const view = viewLifecycle();
  const hook = renderHook((props: PollOptions) => usePoll(tick, EVERY, props), {
    wrapper: view.wrapper,
    initialProps: options,
  });
  return { ...hook, view };
}

/**
 * The async advance runs promise callbacks between timers. A synchronous one would leave the first
 * tick pending, and three periods would count one call.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('usePoll', () => {
  it('ticks every period while in view, stops when the page leaves and starts again when it is back', async () => {
    const tick = vi.fn(async () => undefined);
    const { view } = renderPoll(tick);
    await pass(EVERY * 3);
    expect(tick).toHaveBeenCalledTimes(3);
    view.leave();
    await pass(EVERY * 5);
    expect(tick).toHaveBeenCalledTimes(3);
    view.enter();
    // Entering starts a new interval, so the fourth tick needs a full period.
    await pass(EVERY);
    expect(tick).toHaveBeenCalledTimes(4);
  });

  it('never runs two ticks at once: one still pending skips the next', async () => {
    const { tick, endAll } = slowTick();
    renderPoll(tick);
    await pass(EVERY * 4);
    // The three skipped ticks are not queued: ending the first call brings one more per period,
    // not a burst.
    expect(tick).toHaveBeenCalledTimes(1);
    await endAll();
    await pass(EVERY);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('skips ticks while busy and starts none before it is enabled', async () => {
    const tick = vi.fn();
    const { rerender } = renderPoll(tick, { enabled: false });
    await pass(EVERY * 3);
    // These props replace the earlier ones, so `enabled` falls back to true: the timer now runs
    // and `busy` alone holds the ticks back.
    rerender({ busy: true });
    await pass(EVERY * 3);
    expect(tick).not.toHaveBeenCalled();
    rerender({ busy: false });
    await pass(EVERY);
    expect(tick).toHaveBeenCalledOnce();
  });

  it('ends its timer at unmount; a tick that throws does not stop the poll', async () => {
    const tick = vi.fn(() => {
      // A synchronous throw never becomes a rejected promise; the second call shows that the
      // pending flag is cleared on this path too.
      throw new Error('bad');
    });
    const { unmount } = renderPoll(tick);
    await pass(EVERY * 2);
    expect(tick).toHaveBeenCalledTimes(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
