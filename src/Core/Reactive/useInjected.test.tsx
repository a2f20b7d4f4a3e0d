/*
 * Checks which mounted observers re-render when a store changes, using a small component that
 * prints its status and items and counts its own renders. Changes go either through `setState`,
 * which notifies observers by tag, or straight into a field, which notifies nobody. The counts
 * live in one object shared by the tests, so they are emptied, and the store registered anew,
 * before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { injector, setState } from './Injector';
import { useInjected } from './useInjected';

class ListStore {
  items: string[] = [];
}

const renders: Record<string, number> = {};

function Observer({ name, tag }: { name: string; tag?: string }) {
  const { store, status } = useInjected(ListStore, { tag });
  // Counting renders is the point here: which observers a notification rebuilds.
  // eslint-disable-next-line react-hooks/immutability
  renders[name] = (renders[name] ?? 0) + 1;
  // One string carries both parts, such as 'waiting:' for a running call with no items or 'data:x'
  // after it.
  return <p data-testid={name}>{`${status}:${store.items.join(',')}`}</p>;
}

function shown(name: string) {
  return screen.getByTestId(name).textContent;
}

beforeEach(() => {
  injector.register(ListStore, () => new ListStore());
  // The tests reuse the names 'a' and 'b', so counts left over would add to the next test's.
  for (const k of Object.keys(renders)) delete renders[k];
});

afterEach(() => injector.clear());

describe('useInjected', () => {
  it('re-renders the observers of the call tag only, waiting then data', async () => {
    render(
      <>
        <Observer name="a" tag="A" />
        <Observer name="b" tag="B" />
      </>,
    );
    // A copy, because `renders` itself goes on counting.
    const before = { ...renders };
    const op = deferred<void>();
    let done!: Promise<void>;
    act(() => {
      done = setState(
        ListStore,
        async (s) => {
          // The items change only after this wait, so the waiting view below still shows an empty
          // list.
          await op.promise;
          s.items = ['x'];
        },
        { tag: 'A' },
      );
    });
    expect(shown('a')).toBe('waiting:');
    expect(shown('b')).toBe('idle:');
    await act(async () => {
      op.resolve();
      await done;
    });
    expect(shown('a')).toBe('data:x');
    // B was never re-rendered, so it still shows what it read before the change.
    expect(shown('b')).toBe('idle:');
    // A re-render at the waiting step would have left B's text the same; the count rules that out
    // too.
    expect(renders['b']).toBe(before['b']);
    expect(renders['a']).toBeGreaterThan(before['a']);
  });

  it('an untagged call re-renders every observer', async () => {
    render(
      <>
        <Observer name="a" tag="A" />
        <Observer name="all" />
      </>,
    );
    // With no tag the call reaches both the observer of 'A' and the one that has no tag.
    await act(() => setState(ListStore, (s) => void (s.items = ['y'])));
    expect(shown('a')).toBe('data:y');
    expect(shown('all')).toBe('data:y');
  });

  it('a silent field change shows at the next re-render and not sooner', async () => {
    render(<Observer name="a" tag="A" />);
    act(() => {
      // A plain field write: the text below stays as it was last rendered.
      injector.get(ListStore).items = ['silent'];
    });
    expect(shown('a')).toBe('idle:');
    // This operation changes nothing, yet its notification makes the observer render and pick up
    // the earlier write.
    await act(() => setState(ListStore, () => null, { tag: 'A' }));
    expect(shown('a')).toBe('data:silent');
  });

  it('setState from the hook carries its tag', async () => {
    let run!: ReturnType<typeof useInjected<ListStore>>['setState'];
    function Runner() {
      const own = useInjected(ListStore, { tag: 'A' }).setState;
      // Hands the function out once the render has been committed, rather than as a side effect of
      // rendering.
      useLayoutEffect(() => {
        run = own;
      });
      return null;
    }
    render(
      <StrictMode>
        <Runner />
        <Observer name="a" tag="A" />
        <Observer name="b" tag="B" />
      </StrictMode>,
    );
    // No tag is passed here. The hook puts its own 'A' in front of the given options, so it
    // applies unless the caller names another.
    await act(() => run((s) => void (s.items = ['z'])));
    expect([shown('a'), shown('b')]).toEqual(['data:z', 'idle:']);
  });

  it('after dispose the mounted observers show the new instance, with statuses reset', async () => {
    render(<Observer name="a" tag="A" />);
    await act(() => setState(ListStore, (s) => void (s.items = ['old']), { tag: 'A' }));
    expect(shown('a')).toBe('data:old');
    // The observer stays mounted and reads the store again by its key: the new instance has no
    // items, so 'data:old' turns into 'idle:'.
    act(() => injector.dispose(ListStore));
    expect(shown('a')).toBe('idle:');
  });
});
