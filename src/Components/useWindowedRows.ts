import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** One row to render: its place in the list, the pool slot (element) that shows it, and its box. */
export interface WindowedRow {
  index: number;
  slot: number;
  top: number;
  height: number;
}

export interface WindowedRows {
  /** The rows in view (and a margin around it), in list order. */
  rows: WindowedRow[];
  /** How many elements the rows have taken so far; slots no row holds now stand idle. */
  slots: number;
  /** Height of the whole list. */
  total: number;
  /** Where row `index` stands on screen now, relative to the scroll area's top. */
  screenTop: (index: number) => number;
}

export interface WindowOptions {
  /** Row tops, ascending, with the list's total height as the last entry (see `rowOffsets`). */
  offsets: Float64Array;
  /** The smallest height a row can have; with the view's height it fixes the pool's size. */
  minRowHeight: number;
  /** Extra height rendered above and below the view once the first rows are on screen. */
  overscan?: number;
}

/** Row tops from row heights: offsets[i] is the top of row i, offsets[count] the total. */
export function rowOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i);
  return offsets;
}

/** The index of the row that holds position y. */
export function rowAtY(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (offsets[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return Math.min(lo, Math.max(count - 1, 0));
}

/** Which element shows which row: rows by index, and how many elements exist. */
export interface SlotTable {
  slotOf: ReadonlyMap<number, number>;
  slots: number;
}

/**
 * Gives each row of `first`..`last` an element: a row still shown keeps its own, a row coming
 * into view takes one that a row leaving gave up, and only when none is free is one added. So as
 * the list moves, elements are given new content, never built or dropped.
 */
export function assignSlots(previous: SlotTable, first: number, last: number): SlotTable {
  const slotOf = new Map<number, number>();
  const taken = new Set<number>();
  for (let i = first; i <= last; i++) {
    const slot = previous.slotOf.get(i);
    if (slot !== undefined) {
      slotOf.set(i, slot);
      taken.add(slot);
    }
  }
  let slots = previous.slots;
  let free = 0;
  for (let i = first; i <= last; i++) {
    if (slotOf.has(i)) continue;
    while (free < slots && taken.has(free)) free++;
    const slot = free < slots ? free : slots++;
    slotOf.set(i, slot);
    taken.add(slot);
  }
  return { slotOf, slots };
}

/** How many elements a view of `viewHeight` (plus `overscan` on both sides) can ever show at once. */
export function poolSize(viewHeight: number, overscan: number, minRowHeight: number): number {
  return Math.ceil((viewHeight + 2 * overscan) / minRowHeight) + 2;
}

/**
 * Renders only the rows of a long list that stand in the scroll area's view, from row positions
 * known beforehand: scrolling reads the scroll position once per scroll event and measures no
 * row. Rows are given elements by `assignSlots`, so as the list moves the same few elements take
 * new content and positions instead of being built and dropped. The first render covers the view
 * alone; the margin above and below is added after the first paint.
 */
export function useWindowedRows(
  scrollEl: HTMLElement | null,
  listEl: HTMLElement | null,
  { offsets, minRowHeight, overscan = 600 }: WindowOptions,
): WindowedRows {
  const [viewHeight, setViewHeight] = useState(() => (typeof window === 'undefined' ? 800 : window.innerHeight));
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    // After the first paint: a frame, then a task.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setMargin(overscan), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [overscan]);

  // The scroll position relative to the list's top; the view re-renders only when the range of
  // rows changes, not on every scrolled pixel.
  const scrollTop = useRef(0);
  const [range, setRange] = useState({ first: 0, last: 0 });
  const latest = useRef({ offsets, margin, viewHeight });
  useLayoutEffect(() => {
    latest.current = { offsets, margin, viewHeight };
  });
  const update = useCallback(() => {
    const { offsets: o, margin: m, viewHeight: h } = latest.current;
    const top = scrollTop.current;
    const next = { first: rowAtY(o, Math.max(0, top - m)), last: rowAtY(o, Math.max(0, top + h + m)) };
    setRange((r) => (r.first === next.first && r.last === next.last ? r : next));
  }, []);
  useLayoutEffect(update, [offsets, margin, viewHeight, update]);

  useLayoutEffect(() => {
    if (!scrollEl || !listEl) return;
    // Where the list starts inside the scroll area and how high the view is: read when the area
    // is laid out or resized (a resize observer reports after layout, so reading costs nothing),
    // never per frame.
    let listTop = 0;
    const measure = (height: number) => {
      // A list kept hidden has no box: its place is read again when it shows (its resize).
      if (listEl.getClientRects().length > 0) {
        listTop = listEl.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop;
        scrollTop.current = scrollEl.scrollTop - listTop;
      }
      if (height > 0) setViewHeight(height);
      update();
    };
    const onScroll = () => {
      scrollTop.current = scrollEl.scrollTop - listTop;
      update();
    };
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    let resize: ResizeObserver | null = null;
    if (typeof ResizeObserver === 'undefined') measure(scrollEl.clientHeight);
    else {
      resize = new ResizeObserver((entries) => {
        const view = entries.filter((entry) => entry.target === scrollEl).at(-1);
        measure(view ? view.contentRect.height : 0);
      });
      resize.observe(scrollEl);
      resize.observe(listEl);
    }
    return () => {
      scrollEl.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [scrollEl, listEl, update]);

  const pool = poolSize(viewHeight, overscan, minRowHeight);
  const count = offsets.length - 1;
  const first = Math.min(range.first, Math.max(count - 1, 0));
  const last = Math.min(range.last, count - 1);
  const end = Math.min(last, first + pool - 1);
  // Each range's slots follow from the last range's (a row keeps its slot while it stays in view),
  // so the table is state, moved on during render when the range changes.
  const [placed, setPlaced] = useState(() => ({
    first,
    end,
    table: assignSlots({ slotOf: new Map(), slots: 0 }, first, end),
  }));
  let table = placed.table;
  if (placed.first !== first || placed.end !== end) {
    table = assignSlots(placed.table, first, end);
    setPlaced({ first, end, table });
  }
  const { rows, slots } = useMemo(() => {
    const shown: WindowedRow[] = [];
    for (let i = first; i <= end; i++)
      shown.push({ index: i, slot: table.slotOf.get(i) ?? 0, top: offsets[i], height: offsets[i + 1] - offsets[i] });
    return { rows: shown, slots: table.slots };
  }, [offsets, first, end, table]);
  return {
    rows,
    slots,
    total: offsets[count],
    screenTop: (index: number) => offsets[index] - scrollTop.current,
  };
}
