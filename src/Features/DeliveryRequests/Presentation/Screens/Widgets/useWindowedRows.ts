import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

export interface WindowedRows {
  /** First and one past the last index to render. */
  start: number;
  end: number;
  /** Space standing in for the rows before and after the rendered ones. */
  padTop: number;
  padBottom: number;
  /** Ref callback for the element of one rendered row, so its real height replaces the estimate. */
  measure: (key: string) => (el: HTMLElement | null) => void;
}

export interface WindowOptions {
  keys: readonly string[];
  /** Height assumed for a row not yet rendered. */
  estimate: number;
  /** Extra height rendered above and below the visible part. */
  overscan?: number;
}

/** The index of the row that holds position y (offsets ascending, offsets[0] = 0). */
function rowAt(offsets: Float64Array, count: number, y: number): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (offsets[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return Math.min(lo, Math.max(count - 1, 0));
}

/**
 * Renders only the rows of a long list that stand in the scroll area's view. The list element
 * may sit anywhere inside the scroll element; rows are laid out in normal flow between two spacers.
 */
export function useWindowedRows(
  scrollEl: HTMLElement | null,
  listEl: HTMLElement | null,
  { keys, estimate, overscan = 600 }: WindowOptions,
): WindowedRows {
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);

  const count = keys.length;
  const offsets = useMemo(() => {
    const list = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) list[i + 1] = list[i] + (heights.current.get(keys[i]) ?? estimate);
    return list;
    // `measured` changes whenever a row's real height has come in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys, count, estimate, measured]);

  // One observer for every rendered row; height changes are batched into one re-render per frame.
  const frame = useRef(0);
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        const key = el.dataset.rowKey;
        const h = el.offsetHeight;
        if (key !== undefined && h > 0 && heights.current.get(key) !== h) {
          heights.current.set(key, h);
          changed = true;
        }
      }
      if (changed && !frame.current) {
        frame.current = requestAnimationFrame(() => {
          frame.current = 0;
          setMeasured((n) => n + 1);
        });
      }
    });
  }, []);
  useEffect(
    () => () => {
      observer?.disconnect();
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
    },
    [observer],
  );

  // One stable ref callback per row key, so rendering a row again does not re-observe it.
  const elements = useRef(new Map<string, HTMLElement>());
  const refs = useRef(new Map<string, (el: HTMLElement | null) => void>());
  const measure = useCallback(
    (key: string) => {
      let ref = refs.current.get(key);
      if (!ref) {
        ref = (el: HTMLElement | null) => {
          const old = elements.current.get(key);
          if (old && old !== el) {
            observer?.unobserve(old);
            elements.current.delete(key);
          }
          if (el) {
            el.dataset.rowKey = key;
            elements.current.set(key, el);
            observer?.observe(el);
          } else {
            refs.current.delete(key);
          }
        };
        refs.current.set(key, ref);
      }
      return ref;
    },
    [observer],
  );

  // The rendered range follows the scroll position, read at most once per frame; the view re-renders
  // only when the range changes, not on every scrolled pixel.
  const [range, setRange] = useState({ start: 0, end: 0 });
  const latest = useRef({ offsets, count, overscan });
  useLayoutEffect(() => {
    latest.current = { offsets, count, overscan };
  });
  const read = useCallback(() => {
    const { offsets: o, count: n, overscan: extra } = latest.current;
    let top = 0;
    let height = typeof window === 'undefined' ? 800 : window.innerHeight;
    if (scrollEl && listEl) {
      const listTop = listEl.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop;
      top = scrollEl.scrollTop - listTop;
      height = scrollEl.clientHeight || height;
    }
    const next =
      n === 0
        ? { start: 0, end: 0 }
        : {
            start: rowAt(o, n, Math.max(0, top - extra)),
            end: rowAt(o, n, Math.max(0, top + height + extra)) + 1,
          };
    setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
  }, [scrollEl, listEl]);

  // Again whenever the rows or their heights change.
  useLayoutEffect(read, [read, offsets]);

  useEffect(() => {
    if (!scrollEl) return;
    let pending = 0;
    const onScroll = () => {
      if (!pending)
        pending = requestAnimationFrame(() => {
          pending = 0;
          read();
        });
    };
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    resize?.observe(scrollEl);
    return () => {
      scrollEl.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      if (pending) cancelAnimationFrame(pending);
    };
  }, [scrollEl, read]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  return { start, end, padTop: offsets[start], padBottom: offsets[count] - offsets[end], measure };
}
