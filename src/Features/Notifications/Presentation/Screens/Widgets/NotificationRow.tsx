import { memo, useRef } from 'react';
import { NotificationCard } from './NotificationCard';
import type { NotificationCardContent } from './notificationCards';

/** A finger that travels further than this between down and up has dragged, not tapped. */
const TAP_SLOP_PX = 10;

export interface NotificationRowProps {
  card: NotificationCardContent;
  onTap: (key: string) => void;
}

/** A notice; the list's swipe gesture slides its face sideways, a tap opens what it points to. */
export const NotificationRow = memo(function NotificationRow({ card, onTap }: NotificationRowProps) {
  const down = useRef<{ x: number; y: number } | null>(null);
  const { key } = card;
  return (
    <li
      className="notification-row"
      data-row-key={key}
      onPointerDown={(event) => {
        down.current = { x: event.clientX, y: event.clientY };
      }}
      onClickCapture={(event) => {
        const from = down.current;
        down.current = null;
        // The click that ends a swipe is not a tap.
        if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > TAP_SLOP_PX) event.stopPropagation();
      }}
    >
      <div className="notification-row-face" data-swipe-face="">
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
