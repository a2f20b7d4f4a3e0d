import { useCallback, useMemo, useState } from 'react';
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

/** Rows a swipe has taken out while their deletion runs; they belong to the list they were removed from. */
interface Removed {
  list: readonly AnyItem[] | null;
  keys: ReadonlySet<string>;
}

const without = (keys: Iterable<string>, drop: string) => new Set([...keys].filter((k) => k !== drop));

/** The rows a swipe has taken out, until the list they came from is replaced. */
function useRemovedRows(list: readonly AnyItem[] | null, type: DeliveryRequestType) {
  const [removed, setRemoved] = useState<Removed>({ list: null, keys: new Set() });
  const items = useMemo(() => {
    if (!list) return [];
    if (removed.list !== list || removed.keys.size === 0) return list;
    return list.filter((item) => !removed.keys.has(keyOf(type, item)));
  }, [list, removed, type]);
  const remove = useCallback((from: readonly AnyItem[], key: string) => {
    setRemoved((r) => ({ list: from, keys: new Set([...(r.list === from ? r.keys : []), key]) }));
  }, []);
  const restore = useCallback((from: readonly AnyItem[], key: string) => {
    setRemoved((r) => (r.list === from ? { list: from, keys: without(r.keys, key) } : r));
  }, []);
  return { items, remove, restore };
}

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

  const { items, remove, restore } = useRemovedRows(list.held, type);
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
