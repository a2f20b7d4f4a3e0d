/*
 * Draws a status as a ring with its number inside and its localized name beside it. The arc and
 * the progressbar value are held between 0 and 4, but the number is shown as given, so 6 gives a
 * full ring around a "6".
 */
import { brandLight, brandPurple, safeHBlocks } from '@/Core/DesignUtils';
import { DeliveryRequestHelper } from '@/Helpers/DeliveryRequestHelper';

/**
 * In view box units: 42 plus half the stroke of 9 reaches 46.5 from the centre at 50, so the ring
 * is not cut off.
 */
const RADIUS = 42;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** How far an order has come: a quarter of the ring per status, full from 4 up. */
export function StatusRing({ status }: { status: number }) {
  // Status 2 gives 0.5, a dash of about 132 of the ring's 264 units.
  const share = Math.min(Math.max(status * 0.25, 0), 1);
  const name = DeliveryRequestHelper.matchStatusLocalizedText(status);
  return (
    <div className="status-ring-row">
      <div
        className="status-ring"
        style={{ width: safeHBlocks(15), height: safeHBlocks(15) }}
        role="progressbar"
        aria-label={name}
        aria-valuemin={0}
        aria-valuemax={4}
        aria-valuenow={Math.min(Math.max(status, 0), 4)}
      >
        <svg viewBox="0 0 100 100" width="100%" height="100%" aria-hidden="true">
          <circle cx="50" cy="50" r={RADIUS} fill="none" stroke={brandLight} strokeWidth="9" />
          <circle
            cx="50"
            cy="50"
            r={RADIUS}
            fill="none"
            stroke={brandPurple}
            strokeWidth="9"
            strokeDasharray={`${CIRCUMFERENCE * share} ${CIRCUMFERENCE}`}
            transform="rotate(-90 50 50)"
          />
        </svg>
        <span className="status-ring-number">{status}</span>
      </div>
      <span className="status-ring-name">{name}</span>
    </div>
  );
}
