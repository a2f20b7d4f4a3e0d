import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import './PushBanner.css';
import { currentBanner, removeBanner, subscribeBanner } from '@/Helpers/PushBannerQueue';

/** How long a banner stays before it slides out, and how long each slide takes. */
export const PUSH_BANNER_SHOW_MS = 5000;
export const PUSH_BANNER_SLIDE_MS = 1000;
/** A vertical drag longer than this throws the banner away. */
const SWIPE_PX = 40;

/** The push-message banner; the app renders it once, beside the dialog host. */
export function PushBanner() {
  const shown = useSyncExternalStore(subscribeBanner, currentBanner, currentBanner);
  const [leavingId, setLeavingId] = useState<number | null>(null);
  const [dragY, setDragY] = useState(0);
  const dragStart = useRef<number | null>(null);

  // The timers belong to the host: when it goes, they go.
  useEffect(() => {
    if (!shown) return;
    const leave = setTimeout(() => setLeavingId(shown.id), PUSH_BANNER_SHOW_MS);
    const remove = setTimeout(() => removeBanner(shown.id), PUSH_BANNER_SHOW_MS + PUSH_BANNER_SLIDE_MS);
    return () => {
      clearTimeout(leave);
      clearTimeout(remove);
      dragStart.current = null;
      setDragY(0);
    };
  }, [shown]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    dragStart.current = e.clientY;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current !== null) setDragY(e.clientY - dragStart.current);
  };
  const onPointerEnd = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    if (Math.abs(dragY) > SWIPE_PX && shown) removeBanner(shown.id);
    else setDragY(0);
  };

  const leaving = shown !== null && leavingId === shown.id;
  return (
    <div className="push-banner-layer" role="status" aria-live="polite" aria-atomic="true">
      {shown && (
        <div
          key={shown.id}
          className={`push-banner ${leaving ? 'push-banner-out' : 'push-banner-in'}`}
          style={dragY ? { transform: `translateY(${dragY}px)`, animation: 'none' } : undefined}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <span className="push-banner-bell" aria-hidden="true" />
          <p className="push-banner-text">{shown.text}</p>
        </div>
      )}
    </div>
  );
}
