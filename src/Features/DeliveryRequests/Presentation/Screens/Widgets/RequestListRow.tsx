import { memo, useLayoutEffect, useRef } from 'react';
import { CommonDeliveryRequestCard } from '@/Components/CommonDeliveryRequestCard';
import { clearSwipe } from '@/Components/useRowSwipe';
import type { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import type { RequestRow } from './requestRows';

export interface RequestListRowProps {
  id: string;
  row: RequestRow;
  type: DeliveryRequestType;
  /** Place in the list, from 1, and the list's length, for screen readers. */
  position: number;
  setSize: number;
  top: number;
  height: number;
  /** An element no row holds now: hidden, out of reach, keeping its content for the next row. */
  idle: boolean;
  onTap: (row: RequestRow) => void;
}

function TrashGlyph() {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

/**
 * One card of a request list, in an element of the list's pool: as the list scrolls the element
 * takes another row's content and place. The list's swipe gesture moves its face over the trash.
 */
export const RequestListRow = memo(function RequestListRow({
  id,
  row,
  type,
  position,
  setSize,
  top,
  height,
  idle,
  onTap,
}: RequestListRowProps) {
  const el = useRef<HTMLDivElement>(null);
  // A face left aside by a swipe belongs to the row that was swiped, not to the one shown now.
  useLayoutEffect(() => clearSwipe(el.current), [row.key]);
  return (
    <div
      ref={el}
      id={id}
      role={idle ? undefined : 'listitem'}
      aria-posinset={idle ? undefined : position}
      aria-setsize={idle ? undefined : setSize}
      aria-hidden={idle || undefined}
      className={idle ? 'drs-row drs-row-idle' : 'drs-row'}
      data-row-key={idle ? undefined : row.key}
      style={{ height, transform: `translateY(${top}px)` }}
    >
      <div className="drs-swipe-under" aria-hidden="true">
        <TrashGlyph />
        <TrashGlyph />
      </div>
      <div className="drs-card-slot" data-swipe-face="">
        <CommonDeliveryRequestCard {...row.card} type={type} onTap={() => onTap(row)} />
      </div>
    </div>
  );
});
