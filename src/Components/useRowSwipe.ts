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

/** A pooled row element may have taken another row's content since the drag began. */
const stillShows = (drag: Drag) => drag.row.dataset.rowKey === drag.key;

function slide(drag: Drag, x: number, animate: boolean): void {
  drag.face.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
  drag.face.style.transform = x === 0 ? '' : `translate3d(${x}px, 0, 0)`;
  drag.row.toggleAttribute('data-swiping', x !== 0);
}

/**
 * Swipe-to-dismiss for every row of a list through one gesture on the list itself, so a row costs
 * nothing to build however long the list. A row is an element with `data-row-key` holding one with
 * `data-swipe-face`, the part that slides. A completed swipe asks `onSwiped` whether the row may
 * go; `springBack` returns it to its place. A row element that takes another row's content during
 * the drag ends the drag.
 */
export function useRowSwipe(listEl: HTMLElement | null, onSwiped: (key: string, springBack: () => void) => void): void {
  const latest = useRef(onSwiped);
  useEffect(() => {
    latest.current = onSwiped;
  });

  useEffect(() => {
    if (!listEl) return;
    let touched: Drag | null = null;
    let drag: Drag | null = null;
    // A mouse drag ends in a click on the row it began on: after a swipe that click is no tap.
    let swiped = false;
    const pressed = () => {
      swiped = false;
    };
    const clicked = (event: MouseEvent) => {
      if (!swiped) return;
      swiped = false;
      event.stopPropagation();
      event.preventDefault();
    };
    listEl.addEventListener('mousedown', pressed, true);
    listEl.addEventListener('touchstart', pressed, { capture: true, passive: true });
    listEl.addEventListener('click', clicked, true);
    const gesture = createGesture({
      el: listEl,
      gestureName: 'row-swipe',
      gesturePriority: 100,
      direction: 'x',
      threshold: 10,
      // The row is the one the finger came down on: by the start, the latest event may be elsewhere.
      canStart: (detail: GestureDetail) => (touched = rowOf(detail.event.target, listEl)) !== null,
      onStart: () => {
        drag = touched;
        swiped = true;
      },
      onMove: (detail: GestureDetail) => {
        if (!drag) return;
        if (stillShows(drag)) {
          slide(drag, detail.deltaX, false);
        } else {
          slide(drag, 0, false);
          drag = null;
        }
      },
      onEnd: (detail: GestureDetail) => {
        const current = drag;
        drag = null;
        if (!current || !stillShows(current)) return;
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
        latest.current(current.key, () => {
          if (stillShows(current)) slide(current, 0, true);
        });
      },
    });
    gesture.enable(true);
    return () => {
      gesture.destroy();
      listEl.removeEventListener('mousedown', pressed, true);
      listEl.removeEventListener('touchstart', pressed, true);
      listEl.removeEventListener('click', clicked, true);
    };
  }, [listEl]);
}

/** Puts a row's face back in place at once: a pooled row element that now shows another row. */
export function clearSwipe(row: HTMLElement | null): void {
  const face = row?.querySelector<HTMLElement>('[data-swipe-face]');
  if (!row || !face) return;
  face.style.transition = 'none';
  face.style.transform = '';
  row.removeAttribute('data-swiping');
}
