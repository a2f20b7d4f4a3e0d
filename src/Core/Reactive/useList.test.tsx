/*
 * Checks `useList` over a store whose rows come from a `SingleLoad`: the opening load, reloads
 * that fail, where the failure is read from, the dialog, and loading again on a return to the
 * view. Each fetch takes the next entry of `replies`, or answers ['default'] when none is left,
 * and `asked` counts the fetches. The hook is rendered in StrictMode inside a view wrapper, which
 * the tests drive with `enter` and `leave`.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { freshStoreEachTest } from '@/test/freshStore';
import { viewLifecycle } from '@/test/viewLifecycle';
import { tr } from '../Localization';
import { LOAD_REFUSED, SingleLoad } from './SingleLoad';
import { useList, type ListOptions } from './useList';

/** A store whose list the test answers: rows, a refusal (null) or a thrown error. */
class RowsStore {
  /**
   * Used up from the front, so an answer must be pushed before the load it is meant for begins.
   */
  replies: (() => Promise<string[] | null>)[] = [];
  asked = 0;
  /**
   * The last argument keeps the rows on a refusal; without it a null reply would empty the list.
   */
  readonly list = new SingleLoad<string[]>(
    () => {
      this.asked++;
      return (this.replies.shift() ?? (async () => ['default']))();
    },
    null,
    'rows',
    true,
  );
  /**
   * Drops the result, so a refusal looks like a success to the caller and can be told only from
   * `list.failure`. A thrown error does pass through.
   */
  async reload(): Promise<void> {
    await this.list.reload();
  }
}

const { notices, store } = freshStoreEachTest(RowsStore, () => new RowsStore());

/**
 * Lets the hook ask the store for its failure, which is how a refusal becomes visible to it.
 */
const storeFailure: Partial<ListOptions<RowsStore, string>> = { failure: (s) => s.list.failure };

function renderList(options: Partial<ListOptions<RowsStore, string>> = {}) {
  const view = viewLifecycle();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StrictMode>
      <view.wrapper>{children}</view.wrapper>
    </StrictMode>
  );
  const hook = renderHook(
    () => useList(RowsStore, { rows: (s) => s.list.value, load: (s) => s.reload(), tag: 'rows', ...options }),
    { wrapper },
  );
  return { ...hook, view };
}

/**
 * Lets the promise callbacks that are due run, and React apply the updates they cause.
 */
const settle = () => act(async () => undefined);

describe('useList', () => {
  it('starts the first load once, from an effect, and shows the rows when it lands', async () => {
    const { result } = renderList();
    expect(result.current.isWaiting).toBe(true);
    await settle();
    // `reload` on this store never joins a load in flight, so if StrictMode's repeated effects
    // each started one, this would be 2.
    expect(store().asked).toBe(1);
    expect(result.current.rows).toEqual(['default']);
    expect([result.current.failed, result.current.isWaiting]).toEqual([false, false]);
  });

  it.each<[string, () => Promise<string[] | null>, unknown]>([
    ['refused', async () => null, LOAD_REFUSED],
    ['offline', () => Promise.reject(new Error('offline')), expect.objectContaining({ message: 'offline' })],
  ])('a reload %s keeps the rows held, with its failure, until a load lands', async (_name, failing, failure) => {
    const { result } = renderList(storeFailure);
    await settle();
    // Pushed after the opening load has taken the default answer, so the next reload gets it.
    store().replies.push(failing);
    await act(() => result.current.reload());
    expect(result.current.rows).toEqual(['default']);
    expect(result.current.failure).toEqual(failure);
    // A failed load says nothing while the next one runs, and is forgotten once it lands.
    let next!: Promise<void>;
    // The queue is empty again, so this load will bring ['default']. Checked before it lands, the
    // old failure is already hidden.
    act(() => void (next = result.current.reload()));
    expect([result.current.failed, result.current.isWaiting]).toEqual([false, true]);
    await act(() => next);
    expect([result.current.failed, result.current.rows]).toEqual([false, ['default']]);
  });

  it('without a failure of the store, keeps what the newest call with the tag threw', async () => {
    const { result } = renderList();
    await settle();
    store().replies.push(() => Promise.reject(new Error('offline')));
    await act(() => result.current.reload());
    expect(result.current.failure).toEqual(new Error('offline'));
    expect(result.current.rows).toEqual(['default']);
  });

  it('the opening load shows the error dialog when asked; a pull never does', async () => {
    // Queued before rendering, because the opening load starts with the mount.
    store().replies.push(() => Promise.reject(new Error('offline')));
    const { result } = renderList({ dialog: true });
    await settle();
    expect(notices).toEqual([tr('actionFailed')]);
    // No load has landed yet, so there are no earlier rows to fall back on.
    expect([result.current.held, result.current.failed]).toEqual([null, true]);
    store().replies.push(() => Promise.reject(new Error('offline')));
    await act(() => result.current.reload());
    // Still the one notice of the opening load, although `dialog` is true and the pull failed as
    // well.
    expect(notices).toHaveLength(1);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])(
    'reloadOnEnter %s: the first view enter is the mount load; a return after leaving loads again',
    async (reloadOnEnter, asked) => {
      const { view } = renderList({ reloadOnEnter });
      await settle();
      // The mount has already loaded, so this enter must not add a second request.
      view.enter();
      await settle();
      expect(store().asked).toBe(1);
      view.leave();
      // The first enter that follows a leave: it takes `asked` from 1 to 2 when `reloadOnEnter` is
      // true and leaves it at 1 otherwise.
      view.enter();
      await settle();
      expect(store().asked).toBe(asked);
    },
  );
});
