import { useEffect, useReducer, useState } from 'react';
import { useInjected } from '@/Core/Reactive';
import { DeliveryRequestsStore } from '@/Features/DeliveryRequests/Presentation/Stores/DeliveryRequestsStore';
import { mayMessage } from './Widgets/mayMessage';

/**
 * Whether the send bar is enabled: at once when `atOnce`, else once the accepted lists hold a
 * request under way with this customer, also when they land after the chat has opened. Once
 * enabled it stays so while the chat is open.
 */
export function useMayMessage(customerId: number | null, atOnce: boolean): boolean {
  const { store: requests } = useInjected(DeliveryRequestsStore);
  const [, landed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (atOnce || customerId === null) return;
    void Promise.all([requests.ensure('deliveryOrders'), requests.ensure('deliveryPackages')]).then(landed);
  }, [atOnce, customerId, requests]);

  const may = atOnce || mayMessage(customerId, requests.held('deliveryOrders'), requests.held('deliveryPackages'));
  const [kept, setKept] = useState(false);
  if (may && !kept) setKept(true);
  return may || kept;
}
