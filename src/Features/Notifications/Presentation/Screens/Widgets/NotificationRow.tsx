import { createGesture, type GestureDetail } from '@ionic/react';
import { memo, useEffect, useRef } from 'react';
import { NotificationCard } from './NotificationCard';
import type { NotificationCardContent } from './notificationCards';

/** A row leaves once dragged this share of its width, or flung. */
const DISMISS_SHARE = 0.4;
const FLING_PX = 60;
const FLING_VELOCITY = 0.3;
const SETTLE_MS = 200;

export interface NotificationRowProps {
  card: NotificationCardContent;
  onTap: (key: string) => void;
  /** The row has been swiped away, to either side. */
  onSwiped: (key: string) => void;
}

/** A notice that can be swiped away sideways; a tap opens what it points to. */
export const NotificationRow = memo(function NotificationRow({ card, onTap, onSwiped }: NotificationRowProps) {
  const row = useRef<HTMLLIElement>(null);
  const face = useRef<HTMLDivElement>(null);
  // The click that ends a drag is not a tap.
  const dragged = useRef(false);
  const latest = useRef(onSwiped);
  useEffect(() => {
    latest.current = onSwiped;
  });

  const { key } = card;
  useEffect(() => {
    const el = row.current;
    const moving = face.current;
    if (!el || !moving) return;
    const slide = (x: number, animate: boolean) => {
      moving.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
      moving.style.transform = x === 0 ? '' : `translate3d(${x}px, 0, 0)`;
      el.toggleAttribute('data-swiping', x !== 0);
    };
    const gesture = createGesture({
      el,
      gestureName: 'notification-swipe',
      gesturePriority: 100,
      direction: 'x',
      threshold: 10,
      onStart: () => {
        dragged.current = true;
      },
      onMove: (detail: GestureDetail) => slide(detail.deltaX, false),
      onEnd: (detail: GestureDetail) => {
        const dx = detail.deltaX;
        const flung =
          Math.abs(dx) > FLING_PX &&
          Math.abs(detail.velocityX) > FLING_VELOCITY &&
          Math.sign(detail.velocityX) === Math.sign(dx);
        if (Math.abs(dx) < el.offsetWidth * DISMISS_SHARE && !flung) {
          slide(0, true);
          return;
        }
        slide(Math.sign(dx) * el.offsetWidth, true);
        latest.current(key);
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [key]);

  return (
    <li
      ref={row}
      className="notification-row"
      onPointerDown={() => {
        dragged.current = false;
      }}
      onClickCapture={(event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
      }}
    >
      <div ref={face} className="notification-row-face">
        <NotificationCard
          title={card.title}
          subtitle={card.subtitle}
          body={card.body}
          leftImage={card.leftImage}
          rightImage={card.rightImage}
          onTap={() => onTap(key)}
        />
      </div>
    </li>
  );
});
