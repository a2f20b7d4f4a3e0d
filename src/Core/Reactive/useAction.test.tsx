/*
 * Runs `useAction` in a bare hook against a small store whose reply each test swaps, and checks
 * which runs get through, which callbacks fire and whether the error dialog shows. A run passes
 * through `setState` to `send`, which notes the text before it replies, so `sent` tells which
 * calls reached the store. `notices` holds the dialogs shown, and the injector's view of the tag
 * tells what other observers of the store see.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { freshStoreEachTest } from '@/test/freshStore';
import { ActionFailedError } from '../Errors/ActionFailedError';
import { tr } from '../Localization';
import { installNoticeView } from '../Notice';
import { injector } from './Injector';
import { useAction, type ActionOptions } from './useAction';

class TicketStore {
  sent: string[] = [];
  /**
   * Looked up at each `send`, so a test can swap it between two runs of the same hook.
   */
  reply: () => Promise<string | null> = async () => 'ok';
  send(text: string): Promise<string | null> {
    // Noted before the reply is asked for, so a call counts even while it is pending or when it
    // fails.
    this.sent.push(text);
    return this.reply();
  }
}

const { notices, store } = freshStoreEachTest(TicketStore, () => new TicketStore());

/**
 * The given options are spread last, so they can replace the default tag.
 */
function sendAction(options?: ActionOptions<string | null, [string]>) {
  return renderHook(() => useAction(TicketStore, (s, text: string) => s.send(text), { tag: 'send', ...options }));
}

describe('useAction', () => {
  it('ignores taps while pending, shows it to the tag, and takes taps again once it has ended', async () => {
    const reply = deferred<string | null>();
    store().reply = () => reply.promise;
    const onData = vi.fn();
    const { result } = sendAction({ onData });
    let first!: Promise<void>;
    // Both taps fall in one `act`, before React renders again, so the second still sees `pending`
    // as false in its closure; the `busy` ref is what turns it away.
    act(() => {
      first = result.current.run('a');
      void result.current.run('b');
    });
    expect(store().sent).toEqual(['a']);
    expect(result.current.pending).toBe(true);
    expect(injector.state(TicketStore).view('send').status).toBe('waiting');
    await act(async () => {
      reply.resolve('taken');
      await first;
    });
    expect(result.current.pending).toBe(false);
    // The callback gets the result first, then the arguments of the run it belongs to.
    expect(onData).toHaveBeenCalledExactlyOnceWith('taken', 'a');
    store().reply = async () => 'again';
    await act(() => result.current.run('c'));
    expect(store().sent).toEqual(['a', 'c']);
  });

  it('a failure shows the error dialog by default and releases the guard', async () => {
    store().reply = () => Promise.reject(new ActionFailedError('send'));
    const { result } = sendAction();
    // `run` resolves although the send failed: the error goes to the error handling inside the
    // hook, so a caller needs no catch.
    await act(() => result.current.run('a'));
    expect(notices).toEqual([tr('actionFailed')]);
    expect(result.current.pending).toBe(false);
    await act(() => result.current.run('b'));
    expect(store().sent).toEqual(['a', 'b']);
  });

  // The two numbers are the expected calls of onError and the dialogs shown. `dialog` defaults to
  // true only without an onError, so giving one turns 1 dialog into 0 unless `dialog: true` is set
  // as well.
  it.each<[string, ActionOptions<string | null, [string]>, number, number]>([
    ['onError takes the place of the dialog', { onError: vi.fn() }, 1, 0],
    ['onError with dialog: both', { onError: vi.fn(), dialog: true }, 1, 1],
    ['dialog: false and no onError: silent', { dialog: false }, 0, 0],
  ])('%s', async (_name, options, handled, shown) => {
    const failure = new Error('offline');
    store().reply = () => Promise.reject(failure);
    const { result } = sendAction(options);
    await act(() => result.current.run('a'));
    // The row without an onError gets a fresh mock, whose 0 calls match its `handled`.
    expect(options.onError ?? vi.fn()).toHaveBeenCalledTimes(handled);
    if (handled) expect(options.onError).toHaveBeenCalledWith(failure, 'a');
    expect(notices).toHaveLength(shown);
  });

  it.each([null, undefined])(
    'with nullFails a %s result is a refused write: "actionFailed", no onData',
    async (nothing) => {
      store().reply = async () => nothing as null;
      const onData = vi.fn();
      // The literal `nullFails: true` picks the overload whose onData takes a non-null result; the
      // wider options type of `sendAction` would not match it.
      const { result } = renderHook(() =>
        useAction(TicketStore, (s, text: string) => s.send(text), { tag: 'send', nullFails: true, onData }),
      );
      await act(() => result.current.run('a'));
      expect(onData).not.toHaveBeenCalled();
      expect(notices).toEqual([tr('actionFailed')]);
      // The refusal is thrown inside the operation given to `setState`, so observers of the tag
      // see it as an error just like a rejected send.
      expect(injector.state(TicketStore).view('send').error).toBeInstanceOf(ActionFailedError);
    },
  );

  it('without nullFails a null result is data', async () => {
    store().reply = async () => null;
    const onData = vi.fn();
    const { result } = sendAction({ onData });
    await act(() => result.current.run('a'));
    expect(onData).toHaveBeenCalledExactlyOnceWith(null, 'a');
    expect(notices).toEqual([]);
  });

  it('calls the callbacks given at the latest render, not those of the tap', async () => {
    const reply = deferred<string | null>();
    store().reply = () => reply.promise;
    const [before, after] = [vi.fn(), vi.fn()];
    // `run` is memoized on the store key alone, so the one taken at the first render stays in use;
    // it reaches newer callbacks through a ref.
    const { result, rerender } = renderHook(
      ({ onData }) => useAction(TicketStore, (s, text: string) => s.send(text), { onData }),
      { initialProps: { onData: before } },
    );
    // `void` keeps the promise from being returned, which would turn this into an asynchronous
    // `act`.
    let done!: Promise<void>;
    act(() => void (done = result.current.run('a')));
    // The layout effect of this render replaces the callbacks in the ref while the reply is still
    // pending.
    rerender({ onData: after });
    await act(async () => {
      reply.resolve('ok');
      await done;
    });
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledOnce();
  });

  it('afterDialog runs once the dialog has closed, not before', async () => {
    const closed = deferred<void>();
    // A notice view that stays open until the test resolves `closed`.
    installNoticeView(() => closed.promise);
    const failure = new Error('offline');
    store().reply = () => Promise.reject(failure);
    const afterDialog = vi.fn();
    const { result } = sendAction({ afterDialog });
    // The run does not wait for the dialog, so it ends here with the dialog still open.
    await act(() => result.current.run('a'));
    expect(afterDialog).not.toHaveBeenCalled();
    await act(async () => closed.resolve());
    expect(afterDialog).toHaveBeenCalledExactlyOnceWith(failure, 'a');
  });

  it('with overlap every run goes, and it stays pending until the last has ended', async () => {
    const replies = [deferred<string | null>(), deferred<string | null>()];
    let call = 0;
    store().reply = () => replies[call++].promise;
    const { result } = sendAction({ overlap: true });
    let runs!: Promise<void>[];
    act(() => void (runs = [result.current.run('a'), result.current.run('b')]));
    expect(store().sent).toEqual(['a', 'b']);
    await act(async () => {
      replies[0].resolve('ok');
      await runs[0];
    });
    expect(result.current.pending).toBe(true);
    await act(async () => {
      replies[1].resolve('ok');
      await runs[1];
    });
    expect(result.current.pending).toBe(false);
  });
});
