import { useCallback, useMemo } from 'react';
import { useRemovedRows } from '@/Components/useRemovedRows';
import { parseWhole } from '@/Core/API/JsonRead';
import { AppNavigator } from '@/Core/AppNavigator';
import { useLanguage } from '@/Core/Localization';
import { injector, useAction, useList } from '@/Core/Reactive';
import type { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { useReceivedNotifications } from '@/Helpers/NotificationHelper';
import { RequestStatus } from '@/Helpers/RequestStatus';
import { Routes } from '@/RouteArgs';
import { DeliveryRequestsStore } from '../../Stores/DeliveryRequestsStore';
import { openingLoads, pushReload, reloadType } from '../../Stores/requestLoads';
import { keyOf, rowBuilder, type AnyItem } from './requestListItems';
import { isAcceptedType, listOfType, requestRowHeight, type RequestRow } from './requestRows';

/** What a request list screen does: its loads, its rows, taps and swipes. */
export function useRequestListScreen(type: DeliveryRequestType) {
  const language = useLanguage();
  const listName = listOfType[type];
  const list = useList(DeliveryRequestsStore, {
    rows: (store) => store.held(listName) as readonly AnyItem[] | null,
    load: (store) => openingLoads(store, listName),
    // A failed load keeps the rows it had; the courier is told, never shown "no work" instead.
    failure: (store) => store.failure(listName),
    dialog: true,
  });
  const reload = useAction(DeliveryRequestsStore, (store) => reloadType(store, type));
  const pushed = useAction(DeliveryRequestsStore, (store) => pushReload(store, type));
  useReceivedNotifications(() => void pushed.run());

  const itemKey = useCallback((item: AnyItem) => keyOf(type, item), [type]);
  const { items, remove, restore } = useRemovedRows(list.held, itemKey);
  // Kept per item record, so a reload (new records) or another language builds the card texts afresh.
  const rowFor = useMemo(() => rowBuilder(type, language), [type, language]);
  const rowAt = useCallback((i: number): RequestRow => rowFor(items[i]), [items, rowFor]);
  const heightOf = useCallback((i: number) => requestRowHeight(type, items[i]), [items, type]);

  const onTap = useCallback(
    (row: RequestRow) => {
      if (!isAcceptedType(type)) {
        void AppNavigator.pushNamed(Routes.DeliveryRequestDetailsScreen, [row.targetId, type]);
        return;
      }
      // The receipt photo picked there goes with the screen.
      void AppNavigator.pushNamed(Routes.DeliveryStatusScreen, [row.targetId, type]).then(() =>
        injector.get(DeliveryRequestsStore).resetBillImage(),
      );
    },
    [type],
  );

  // A deletion that did not happen must not look as if it had: the row comes back.
  const deletion = useAction<DeliveryRequestsStore, [readonly AnyItem[], string], void>(
    DeliveryRequestsStore,
    (store, _from: readonly AnyItem[], key: string) => store.dispatchDeleteOrder(parseWhole(key)),
    { onData: () => void reload.run(), onError: (_error, from, key) => restore(from, key), dialog: true },
  );
  const { run } = deletion;
  // Only a completed item may go; any other springs back.
  const onSwiped = useCallback(
    (key: string, springBack: () => void) => {
      const held = injector.get(DeliveryRequestsStore).held(listName) as readonly AnyItem[] | null;
      const item = held?.find((i) => keyOf(type, i) === key);
      if (!held || item?.status !== RequestStatus.delivered) {
        springBack();
        return;
      }
      remove(held, key);
      void run(held, key);
    },
    [listName, type, remove, run],
  );

  return { list, items, rowAt, heightOf, onTap, onSwiped, reload: reload.run };
}
