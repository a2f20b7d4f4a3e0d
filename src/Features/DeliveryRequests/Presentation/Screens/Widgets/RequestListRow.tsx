import { memo } from 'react';
import { CommonDeliveryRequestCard } from '@/Components/CommonDeliveryRequestCard';
import type { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import type { RequestRow } from './requestRows';

export interface RequestListRowProps {
  row: RequestRow;
  type: DeliveryRequestType;
  onTap: (row: RequestRow) => void;
  measureRef: (el: HTMLElement | null) => void;
}

function TrashGlyph() {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

/** One card of a request list; the list's swipe gesture moves its face sideways over the trash. */
export const RequestListRow = memo(function RequestListRow({ row, type, onTap, measureRef }: RequestListRowProps) {
  return (
    <div ref={measureRef} role="listitem" className="drs-row" data-row-key={row.key}>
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
