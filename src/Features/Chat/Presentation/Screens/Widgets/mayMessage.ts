import { parseWhole } from '@/Core/API/JsonRead';
import { RequestStatus } from '@/Helpers/RequestStatus';

interface AcceptedItem {
  userId: string | null;
  status: string | null;
}

const ACTIVE: readonly string[] = [RequestStatus.accepted, RequestStatus.handed, RequestStatus.onDelivery];

/** A customer may be messaged while they share an accepted order or package that is still under way. */
export function mayMessage(
  customerId: number | null,
  orders: readonly AcceptedItem[] | null,
  packages: readonly AcceptedItem[] | null,
): boolean {
  if (customerId === null) return false;
  const shares = (item: AcceptedItem) => parseWhole(item.userId) === customerId && ACTIVE.includes(item.status ?? '');
  return (orders ?? []).some(shares) || (packages ?? []).some(shares);
}
