import { useCallback, useId, useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { useRowSwipe } from '@/Components/useRowSwipe';
import { rowOffsets, useWindowedRows, type WindowedRow } from '@/Components/useWindowedRows';
import type { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { RequestListRow } from './RequestListRow';
import { MIN_ROW_HEIGHT, type RequestRow } from './requestRows';

export interface RequestListProps {
  type: DeliveryRequestType;
  count: number;
  /** The row of item `index`, built when it is first shown. */
  rowAt: (index: number) => RequestRow;
  /** The height of item `index`'s row, from its data; changes with the list. */
  heightOf: (index: number) => number;
  /** The scroll area the list stands in. */
  scrollEl: HTMLElement | null;
  /** Kept, out of sight and out of reach, while the screen shows its loading view. */
  hidden?: boolean;
  onTap: (row: RequestRow) => void;
  onSwiped: (key: string, springBack: () => void) => void;
}

/** Where a finger came down: the row under it and where that row stood on screen. */
interface Touch {
  key: string;
  index: number;
  screenTop: number;
}

/** What one element of the pool shows. */
interface SlotView {
  row: RequestRow;
  position: number;
  top: number;
  height: number;
  idle: boolean;
}

/** The views last drawn, and what they were built from. */
interface Drawn {
  rows: readonly WindowedRow[] | null;
  slots: number;
  rowAt: ((index: number) => RequestRow) | null;
  views: SlotView[];
}

/** The pool's next views: the rows in the window take their slots, the other elements go idle. */
function nextSlotViews(
  last: SlotView[],
  rows: readonly WindowedRow[],
  slots: number,
  rowAt: (index: number) => RequestRow,
): SlotView[] {
  const views = last.slice(0, slots).map((view) => ({ ...view, idle: true }));
  for (const { index, slot, top, height } of rows)
    views[slot] = { row: rowAt(index), position: index + 1, top, height, idle: false };
  return views;
}

/** A row that moves less than this while a finger is on it still takes the tap. */
const STEADY_PX = 2;

/** The rows of one request list, laid out by arithmetic and shown through a small pool of elements. */
export function RequestList({ type, count, rowAt, heightOf, scrollEl, hidden, onTap, onSwiped }: RequestListProps) {
  const [listEl, setListEl] = useState<HTMLElement | null>(null);
  const offsets = useMemo(() => rowOffsets(count, heightOf), [count, heightOf]);
  const win = useWindowedRows(scrollEl, listEl, { offsets, minRowHeight: MIN_ROW_HEIGHT });
  // Every element the rows have taken stays, in the order it was made, so a row moving on only
  // changes an element's content and place: moving or making elements rebuilds their boxes. An
  // element no row holds now stands idle with what it showed last; aria-owns gives the reading order.
  const idBase = useId();
  const [drawn, setDrawn] = useState<Drawn>({ rows: null, slots: 0, rowAt: null, views: [] });
  let slotViews = drawn.views;
  if (drawn.rows !== win.rows || drawn.slots !== win.slots || drawn.rowAt !== rowAt) {
    slotViews = nextSlotViews(drawn.views, win.rows, win.slots, rowAt);
    setDrawn({ rows: win.rows, slots: win.slots, rowAt, views: slotViews });
  }
  const readingOrder = win.rows.map(({ slot }) => `${idBase}-${slot}`).join(' ');
  useRowSwipe(listEl, onSwiped);

  // A tap opens the row that was under the finger when it came down; a row that has moved, or
  // whose element shows another row by now (a reload, the pool moving on), takes no tap.
  const touch = useRef<Touch | null>(null);
  const shownNow = useMemo(() => new Map(win.rows.map(({ index }) => [rowAt(index).key, index])), [win.rows, rowAt]);
  const shown = useRef(shownNow);
  const latestTop = useRef(win.screenTop);
  useLayoutEffect(() => {
    shown.current = shownNow;
    latestTop.current = win.screenTop;
  });
  const onPointerDown = (event: PointerEvent) => {
    const key = (event.target as Element).closest<HTMLElement>('[data-row-key]')?.dataset.rowKey;
    const index = key === undefined ? undefined : shown.current.get(key);
    touch.current =
      key === undefined || index === undefined ? null : { key, index, screenTop: latestTop.current(index) };
  };
  const forget = () => {
    touch.current = null;
  };
  const guardedTap = useCallback(
    (row: RequestRow) => {
      const down = touch.current;
      touch.current = null;
      // No finger came down first: a key press or an assistive tap, on the row it names.
      if (down === null) return onTap(row);
      const index = shown.current.get(row.key);
      if (down.key !== row.key || index !== down.index) return;
      if (Math.abs(latestTop.current(index) - down.screenTop) > STEADY_PX) return;
      onTap(row);
    },
    [onTap],
  );

  return (
    <div
      ref={setListEl}
      role="list"
      className="drs-list"
      hidden={hidden}
      style={{ height: win.total }}
      aria-owns={readingOrder || undefined}
      onPointerDown={onPointerDown}
      onPointerCancel={forget}
      onKeyDownCapture={forget}
    >
      {slotViews.map(({ row, position, top, height, idle }, slot) => (
        <RequestListRow
          key={slot}
          id={`${idBase}-${slot}`}
          row={row}
          type={type}
          position={position}
          setSize={count}
          top={top}
          height={height}
          idle={idle}
          onTap={guardedTap}
        />
      ))}
    </div>
  );
}
