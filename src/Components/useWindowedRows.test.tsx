import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { poolSize, rowAtY, rowOffsets, useWindowedRows, type WindowedRows } from './useWindowedRows';

describe('row positions', () => {
  const offsets = rowOffsets(4, (i) => [100, 50, 150, 100][i]);

  it('stacks the rows by their heights, the total last', () => {
    expect([...offsets]).toEqual([0, 100, 150, 300, 400]);
  });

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

  it('an empty list has no rows to find', () => {
    expect(
      rowAtY(
        rowOffsets(0, () => 100),
        50,
      ),
    ).toBe(0);
  });

  it('the pool holds every row a view can show at once, however the rows fall', () => {
    const pool = poolSize(800, 300, 90);
    // The worst case: the shortest rows, the view's edges cutting into a row at both ends.
    expect(pool).toBeGreaterThanOrEqual(Math.ceil(1400 / 90) + 1);
  });
});

/** A scroll area whose position and height the test sets; jsdom lays nothing out. */
function fakeScrollArea(height: number) {
  const el = document.createElement('div');
  let top = 0;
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
  const [listEl, setListEl] = useState<HTMLElement | null>(null);
  seen = useWindowedRows(scrollEl, listEl, { offsets, minRowHeight: 100, overscan });
  return (
    <div ref={setListEl}>
      {seen.rows.map((r) => (
        <div key={r.slot} data-index={r.index} />
      ))}
    </div>
  );
}

const indexes = () => seen.rows.map((r) => r.index);

describe('useWindowedRows', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  const offsets = rowOffsets(10_000, () => 100);

  it('renders the view alone first, and the margin around it after the first paint', async () => {
    const area = fakeScrollArea(450);
    render(<Harness scrollEl={area.el} offsets={offsets} overscan={300} />);
    expect(indexes()).toEqual([0, 1, 2, 3, 4]);
    await act(async () => void vi.runAllTimers());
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
    const pool = poolSize(450, 300, 100);
    expect(seen.rows.map((r) => r.slot)).toEqual(indexes().map((i) => i % pool));
    expect(seen.rows[0]).toMatchObject({ top: 123_100, height: 100 });
    expect(seen.screenTop(1235)).toBe(123_500 - 123_456);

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
    expect(indexes()).toEqual([2]);
    rerender(<Harness scrollEl={area.el} offsets={rowOffsets(0, () => 100)} overscan={0} />);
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
