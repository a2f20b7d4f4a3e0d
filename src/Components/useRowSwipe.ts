import { createGesture, type GestureDetail } from '@ionic/react';
import { useEffect, useRef } from 'react';

/** A row leaves once dragged this share of its width, or flung past FLING_PX. */
const DISMISS_SHARE = 0.4;
const FLING_PX = 60;
const FLING_VELOCITY = 0.3;
const SETTLE_MS = 200;

interface Drag {
  row: HTMLElement;
  face: HTMLElement;
  key: string;
}

function rowOf(target: EventTarget | null, list: HTMLElement): Drag | null {
  const row = target instanceof Element ? target.closest<HTMLElement>('[data-row-key]') : null;
  const face = row?.querySelector<HTMLElement>('[data-swipe-face]');
  if (!row || !face || !list.contains(row) || row.dataset.rowKey === undefined) return null;
  return { row, face, key: row.dataset.rowKey };
}

function slide(drag: Drag, x: number, animate: boolean): void {
  drag.face.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
  drag.face.style.transform = x === 0 ? '' : `translate3d(${x}px, 0, 0)`;
  drag.row.toggleAttribute('data-swiping', x !== 0);
}

/**
 * Swipe-to-dismiss for every row of a list through one gesture on the list itself, so a row costs
 * nothing to build however long the list. A completed swipe asks `onSwiped` whether the row may
 * go; `springBack` returns it to its place.
 */
export function useRowSwipe(listEl: HTMLElement | null, onSwiped: (key: string, springBack: () => void) => void): void {
  const latest = useRef(onSwiped);
  useEffect(() => {
    latest.current = onSwiped;
  });

  useEffect(() => {
    if (!listEl) return;
    let drag: Drag | null = null;
    const gesture = createGesture({
      el: listEl,
      gestureName: 'request-row-swipe',
      gesturePriority: 100,
      direction: 'x',
      threshold: 10,
      canStart: (detail: GestureDetail) => rowOf(detail.event.target, listEl) !== null,
      onStart: (detail: GestureDetail) => {
        drag = rowOf(detail.event.target, listEl);
      },
      onMove: (detail: GestureDetail) => {
        if (drag) slide(drag, detail.deltaX, false);
      },
      onEnd: (detail: GestureDetail) => {
        const current = drag;
        drag = null;
        if (!current) return;
        const width = current.row.offsetWidth;
        const dx = detail.deltaX;
        const flung =
          Math.abs(dx) > FLING_PX &&
          Math.abs(detail.velocityX) > FLING_VELOCITY &&
          Math.sign(detail.velocityX) === Math.sign(dx);
        if (Math.abs(dx) < width * DISMISS_SHARE && !flung) {
          slide(current, 0, true);
          return;
        }
        slide(current, Math.sign(dx) * width, true);
        latest.current(current.key, () => slide(current, 0, true));
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [listEl]);
}
