/*
 * Draws the map as a repeating background and sets the pin by the pixel distance between the
 * projected point and the projected centre. Drags and arrow keys both end in moveTo, which limits
 * that distance, turns it back into a point and reports it through onMove. No position is held
 * here, so the pin moves only when the parent passes the new point back.
 */
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { tr } from '@/Core/Localization';
import { project, unproject } from './mercator';
import type { MapSurfaceProps } from './PlaceSource';

const GRID = 40;
const KEY_STEP = 16;
const ARROWS: Record<string, [number, number]> = {
  ArrowLeft: [-KEY_STEP, 0],
  ArrowRight: [KEY_STEP, 0],
  ArrowUp: [0, -KEY_STEP],
  ArrowDown: [0, KEY_STEP],
};

/**
 * The % operator keeps the sign of its left side: -30 % 200 is -30, while mod(-30, 200) is 170.
 */
const mod = (a: number, n: number) => ((a % n) + n) % n;

/** A drawn street grid with a pin the courier drags to the point; the map itself stays put. */
export function StandInMapSurface({ centre, zoom, point, onMove }: MapSurfaceProps) {
  const box = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const c = project(centre, zoom);
  const p = project(point, zoom);

  // The pin stays on the drawn map: at most to its edge.
  const moveTo = (dx: number, dy: number) => {
    // dx and dy count from the map's centre, not from the pin. With no box to measure, both limits
    // are 0 and the result is the centre.
    const rect = box.current?.getBoundingClientRect();
    const halfW = rect ? rect.width / 2 : 0;
    const halfH = rect ? rect.height / 2 : 0;
    const x = Math.max(-halfW, Math.min(halfW, dx));
    const y = Math.max(-halfH, Math.min(halfH, dy));
    onMove(unproject({ x: c.x + x, y: c.y + y }, zoom));
  };

  const fromPointer = (e: PointerEvent<HTMLElement>) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return;
    moveTo(e.clientX - rect.left - rect.width / 2, e.clientY - rect.top - rect.height / 2);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    // Other keys keep their normal effect, so Tab still leaves the pin.
    const step = ARROWS[e.key];
    if (!step) return;
    e.preventDefault();
    moveTo(p.x - c.x + step[0], p.y - c.y + step[1]);
  };

  return (
    <div
      ref={box}
      className="standin-map"
      dir="ltr"
      style={{ backgroundPosition: `${mod(-c.x, GRID * 5)}px ${mod(-c.y, GRID * 5)}px` }}
      onPointerMove={(e) => dragging.current && fromPointer(e)}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
    >
      <button
        type="button"
        className="standin-pin"
        aria-label={tr('movePin')}
        style={{ left: `calc(50% + ${p.x - c.x}px)`, top: `calc(50% + ${p.y - c.y}px)` }}
        onPointerDown={(e) => {
          // A ref is enough, as nothing drawn depends on it. The capture goes to the box, whose
          // handlers then still get the moves and the release when the finger leaves it.
          dragging.current = true;
          box.current?.setPointerCapture?.(e.pointerId);
        }}
        onKeyDown={onKeyDown}
      >
        <svg width="36" height="48" viewBox="0 0 36 48" aria-hidden="true">
          <path
            d="M18 47C18 47 2 28 2 17a16 16 0 0 1 32 0c0 11-16 30-16 30z"
            fill="var(--brand)"
            stroke="#fff"
            strokeWidth="2"
          />
          <circle cx="18" cy="17" r="6" fill="#fff" />
        </svg>
      </button>
    </div>
  );
}
