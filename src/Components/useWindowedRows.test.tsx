/*
 * Checks the windowing in two layers: the pure arithmetic for row positions, pool size and slot
 * assignment, then the hook itself inside a small harness component. jsdom does no layout, so a
 * fake scroll area supplies the position and the height and fires the scroll event by hand. The
 * harness copies what the hook returned into a shared variable after each commit, and the tests
 * read rows, slots and screen positions from there.
 */
import { act, render } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assignSlots, poolSize, rowAtY, rowOffsets, useWindowedRows, type WindowedRows } from './useWindowedRows';

describe('row positions', () => {
  const offsets = rowOffsets(4, (i) => [100, 50, 150, 100][i]);

  it('stacks the rows by their heights, the total last', () => {
    expect([...offsets]).toEqual([0, 100, 150, 300, 400]);
  });

  // A row owns its top edge but not its bottom one: y = 100 belongs to row 1, which starts there,
  // while 99.5 is still row 0.
  it.each([
    [0, 0],
    [99.5, 0],
    [100, 1],
    [149, 1],
    [150, 2],
    [399, 3],
    // Past the end: the last row.
    [5000, 3],
  ])('y = %d stands in row %d', (y, row) => {
    expect(rowAtY(offsets, y)).toBe(row);
  });

  // With no rows the offsets are just [0] and the answer is clamped to 0, an index that no row
  // has. Callers must check the count themselves, as the hook does.
  it('an empty list has no rows to find', () => {
    expect(
      rowAtY(
        rowOffsets(0, () => 100),
        50,
      ),
    ).toBe(0);
  });

  it('the pool holds every row a view can show at once, however the rows fall', () => {
    // 1400 / 90 rounds up to 16, so the pool is 18 against the 17 required here.
    const pool = poolSize(800, 300, 90);
    // The worst case: the shortest rows, the view's edges cutting into a row at both ends.
    expect(pool).toBeGreaterThanOrEqual(Math.ceil(1400 / 90) + 1);
  });
});

describe('which element shows which row', () => {
  const table = (pairs: [number, number][], slots: number) => ({ slotOf: new Map(pairs), slots });
  // Sorted by row index because the map holds kept rows before entering ones: moving up from 5-7
  // to 4-6 inserts 5, 6 and then 4.
  const slotsOf = (t: ReturnType<typeof assignSlots>) => [...t.slotOf.entries()].sort((a, b) => a[0] - b[0]);

  // Each case gives the table before, the first and last row now shown, the expected [row, slot]
  // pairs and the expected element count. The count never shrinks: after the far jump two rows are
  // shown but three elements remain.
  it.each([
    // Moving down two rows: rows 2-4 keep their elements, 5 and 6 take those of 0 and 1.
    [
      table(
        [
          [0, 0],
          [1, 1],
          [2, 2],
          [3, 3],
          [4, 4],
        ],
        5,
      ),
      2,
      6,
      [
        [2, 2],
        [3, 3],
        [4, 4],
        [5, 0],
        [6, 1],
      ],
      5,
    ],
    // Moving up: the entering row takes the element the leaving bottom row gave up.
    [
      table(
        [
          [5, 0],
          [6, 1],
          [7, 2],
        ],
        3,
      ),
      4,
      6,
      [
        [4, 2],
        [5, 0],
        [6, 1],
      ],
      3,
    ],
    // The view grew: one element is added, the others stay.
    [
      table(
        [
          [0, 0],
          [1, 1],
        ],
        2,
      ),
      0,
      2,
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      3,
    ],
    // A jump far away: every element is reused, none added.
    [
      table(
        [
          [0, 0],
          [1, 1],
          [2, 2],
        ],
        3,
      ),
      900,
      901,
      [
        [900, 0],
        [901, 1],
      ],
      3,
    ],
  ])('%#: a row shown keeps its element; one coming in takes a freed one', (before, first, last, after, slots) => {
    const next = assignSlots(before, first, last);
    expect(slotsOf(next)).toEqual(after);
    expect(next.slots).toBe(slots);
  });
});

/** A scroll area whose position and height the test sets; jsdom lays nothing out. */
function fakeScrollArea(height: number) {
  const el = document.createElement('div');
  let top = 0;
  // Assigning scrollTop only moves the position; the hook hears of it through the event that
  // scrollTo sends.
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  Object.defineProperty(el, 'clientHeight', { get: () => height });
  const rect = vi.spyOn(el, 'getBoundingClientRect');
  return {
    el,
    rect,
    scrollTo(y: number) {
      top = y;
      act(() => void el.dispatchEvent(new Event('scroll')));
    },
  };
}

let seen: WindowedRows;
function Harness({ scrollEl, offsets, overscan }: { scrollEl: HTMLElement; offsets: Float64Array; overscan: number }) {
  // The list element is kept in state, not in a ref, so that its arrival causes a second render
  // and the hook's effect can attach its scroll listener.
  const [listEl, setListEl] = useState<HTMLElement | null>(null);
  const windowed = useWindowedRows(scrollEl, listEl, { offsets, minRowHeight: 100, overscan });
  useLayoutEffect(() => {
    seen = windowed;
  });
  return (
    <div ref={setListEl}>
      {windowed.rows.map((r) => (
        <div key={r.slot} data-index={r.index} />
      ))}
    </div>
  );
}

const indexes = () => seen.rows.map((r) => r.index);

describe('useWindowedRows', () => {
  // The margin waits for a frame and then a timeout, so faking these two holds the hook at its
  // first paint until the timers are run.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  const offsets = rowOffsets(10_000, () => 100);

  it('renders the view alone first, and the margin around it after the first paint', async () => {
    const area = fakeScrollArea(450);
    render(<Harness scrollEl={area.el} offsets={offsets} overscan={300} />);
    expect(indexes()).toEqual([0, 1, 2, 3, 4]);
    await act(async () => void vi.runAllTimers());
    // The margin adds 300 below: 450 + 300 = 750 falls in row 7. Above, the range stops at 0.
    expect(indexes()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(seen.total).toBe(1_000_000);
  });

  it('follows the scroll position by arithmetic, each row in the slot of its index, measuring nothing', async () => {
    const area = fakeScrollArea(450);
    render(<Harness scrollEl={area.el} offsets={offsets} overscan={300} />);
    await act(async () => void vi.runAllTimers());
    const measured = area.rect.mock.calls.length;

    area.scrollTo(123_456);
    // 123,456 - 300 = 123,156 (row 1231) to 123,456 + 450 + 300 = 124,206 (row 1242).
    expect(indexes()).toEqual(Array.from({ length: 12 }, (_, i) => 1231 + i));
    // The far rows took the elements the first ones left: none was added.
    expect(seen.slots).toBe(12);
    // Twelve different slots for twelve rows: no two rows share an element.
    expect(new Set(seen.rows.map((r) => r.slot)).size).toBe(12);
    expect(seen.rows[0]).toMatchObject({ top: 123_100, height: 100 });
    expect(seen.screenTop(1235)).toBe(123_500 - 123_456);

    // At the very bottom the margin reaches past the total, and the lookup is clamped to the last
    // row.
    area.scrollTo(offsets[10_000] - 450);
    expect(indexes().at(-1)).toBe(9_999);
    expect(area.rect.mock.calls.length).toBe(measured);
  });

  it('takes new positions when the rows change under it', async () => {
    const area = fakeScrollArea(450);
    const { rerender } = render(<Harness scrollEl={area.el} offsets={offsets} overscan={0} />);
    area.scrollTo(1_000);
    expect(indexes()).toEqual([10, 11, 12, 13, 14]);
    // Fewer rows than the position reaches: the view ends at the last one.
    rerender(<Harness scrollEl={area.el} offsets={rowOffsets(3, () => 100)} overscan={0} />);
    // The position is still 1,000 while the list is now 300 high, so both ends of the range clamp
    // to row 2.
    expect(indexes()).toEqual([2]);
    rerender(<Harness scrollEl={area.el} offsets={rowOffsets(0, () => 100)} overscan={0} />);
    // With a count of 0 the last index becomes -1, below the first, so the loop that builds the
    // rows never runs.
    expect(indexes()).toEqual([]);
    expect(seen.total).toBe(0);
  });

  it('stops listening when the list goes', () => {
    const area = fakeScrollArea(450);
    const off = vi.spyOn(area.el, 'removeEventListener');
    const { unmount } = render(<Harness scrollEl={area.el} offsets={offsets} overscan={0} />);
    unmount();
    expect(off).toHaveBeenCalledWith('scroll', expect.any(Function));
  });
});
