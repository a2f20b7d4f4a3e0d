import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CustomAppBar } from '@/Components/CustomAppBar';
import { LoadFailedStrip } from '@/Components/LoadFailedStrip';
import { parseWhole } from '@/Core/API/JsonRead';
import { AppNavigator } from '@/Core/AppNavigator';
import { Main_text, tavirelLoadingWidget } from '@/Core/DesignUtils';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr, useLanguage, type Language } from '@/Core/Localization';
import { injector, useInjected } from '@/Core/Reactive';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { useReceivedNotifications } from '@/Helpers/NotificationHelper';
import { Routes } from '@/RouteArgs';
import type { DeliveryOrderModel } from '../../BusinessLogic/Models/DeliveryOrderModel';
import type { OrderModel } from '../../BusinessLogic/Models/OrderModel';
import type { PackageModel } from '../../BusinessLogic/Models/PackageModel';
import { DeliveryRequestsStore } from '../Stores/DeliveryRequestsStore';
import { firstLoads, pushReload, reloadType } from '../Stores/requestLoads';
import { RequestList } from './Widgets/RequestList';
import {
  comingOrderRow,
  comingPackageRow,
  deliveryOrderRow,
  deliveryPackageRow,
  isAcceptedType,
  listOfType,
  requestRowHeight,
  type RequestRow,
} from './Widgets/requestRows';
import './Widgets/DeliveryRequests.css';
import { RequestStatus } from '@/Helpers/RequestStatus';

export interface DeliveryRequestsScreenProps {
  type: DeliveryRequestType;
  /** Shown above the list or the empty text: the packages / orders switch of the centre tab. */
  header?: ReactNode;
}

/**
 * Texts are translation keys, passed through tr when drawn. Record demands an entry per request
 * type, so a type added to DeliveryRequestType without one does not compile.
 */
const TITLE: Record<DeliveryRequestType, string> = {
  [DeliveryRequestType.deliveryOrder]: 'myOrders',
  [DeliveryRequestType.deliveryPackage]: 'myPackages',
  [DeliveryRequestType.comingOrder]: 'comingRequests',
  [DeliveryRequestType.comingPackage]: 'comingRequests',
};

const EMPTY: Record<DeliveryRequestType, string> = {
  [DeliveryRequestType.deliveryOrder]: 'noOrders',
  [DeliveryRequestType.deliveryPackage]: 'noPackages',
  [DeliveryRequestType.comingOrder]: 'noComingRequests',
  [DeliveryRequestType.comingPackage]: 'noComingRequests',
};

type AnyItem = DeliveryOrderModel | OrderModel | PackageModel;

/**
 * The casts hold because the items come from the list that listOfType names for this same type;
 * calling it with another list's item would read the wrong fields.
 */
function rowOf(type: DeliveryRequestType, item: AnyItem, language: Language): RequestRow {
  switch (type) {
    case DeliveryRequestType.deliveryOrder:
      return deliveryOrderRow(item as DeliveryOrderModel, language);
    case DeliveryRequestType.deliveryPackage:
      return deliveryPackageRow(item as PackageModel, language);
    case DeliveryRequestType.comingOrder:
      return comingOrderRow(item as OrderModel, language);
    case DeliveryRequestType.comingPackage:
      return comingPackageRow(item as PackageModel, language);
  }
}

/**
 * The key doubles as the id to delete: onSwiped parses it back into a number for
 * dispatchDeleteOrder. Accepted orders therefore use orderId, and the other three lists use id,
 * which packages have as well.
 */
function keyOf(type: DeliveryRequestType, item: AnyItem): string {
  return String(
    type === DeliveryRequestType.deliveryOrder ? (item as DeliveryOrderModel).orderId : (item as OrderModel).id,
  );
}

/** Rows a swipe has taken out while their deletion runs; they belong to the list they were removed from. */
interface Removed {
  /**
   * Compared by identity. Once the store holds a newer list, the keys no longer apply to it.
   */
  list: readonly AnyItem[] | null;
  keys: ReadonlySet<string>;
}

/** One of the courier's four work lists, kept in the shared requests store. */
export function DeliveryRequestsScreen({ type, header }: DeliveryRequestsScreenProps) {
  const language = useLanguage();
  const { store, isWaiting, setState } = useInjected(DeliveryRequestsStore);
  const listName = listOfType[type];
  const list = store.held(listName) as readonly AnyItem[] | null;

  useReceivedNotifications(() => void pushReload(type));

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void firstLoads();
  }, []);

  // A list never loaded starts its load, silently, unless a set-state run is about to bring it.
  useEffect(() => {
    if (list !== null || injector.state(DeliveryRequestsStore).view().status === 'waiting') return;
    void store.ensure(listName);
  }, [list, listName, store, isWaiting]);

  const [removed, setRemoved] = useState<Removed>({ list: null, keys: new Set() });
  const items = useMemo(() => {
    if (!list) return [];
    if (removed.list !== list || removed.keys.size === 0) return list;
    return list.filter((item) => !removed.keys.has(keyOf(type, item)));
  }, [list, removed, type]);
  // Card texts per item, built when a row is first shown; a new list or language starts afresh.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rows = useMemo(() => new WeakMap<AnyItem, RequestRow>(), [language, type, list]);
  const rowAt = useCallback(
    (i: number): RequestRow => {
      const item = items[i];
      let row = rows.get(item);
      if (!row) rows.set(item, (row = rowOf(type, item, language)));
      return row;
    },
    [items, rows, type, language],
  );
  const heightOf = useCallback((i: number) => requestRowHeight(type, items[i]), [items, type]);

  const onTap = useCallback(
    (row: RequestRow) => {
      if (isAcceptedType(type)) {
        void AppNavigator.pushNamed(Routes.DeliveryStatusScreen, [row.targetId, type]).then(
          () => void setState((s) => s.resetBillImage()),
        );
      } else {
        void AppNavigator.pushNamed(Routes.DeliveryRequestDetailsScreen, [row.targetId, type]);
      }
    },
    [type, setState],
  );

  // Only a completed item may go; any other springs back.
  const onSwiped = useCallback(
    (key: string, springBack: () => void) => {
      const held = injector.get(DeliveryRequestsStore).held(listName) as readonly AnyItem[] | null;
      const item = held?.find((i) => keyOf(type, i) === key);
      if (!held || item?.status !== RequestStatus.delivered) {
        springBack();
        return;
      }
      const without = (keys: Iterable<string>, drop: string) => new Set([...keys].filter((k) => k !== drop));
      setRemoved((r) => ({ list: held, keys: new Set([...(r.list === held ? r.keys : []), key]) }));
      void setState((s) => s.dispatchDeleteOrder(parseWhole(key)), {
        onData: () => reloadType(type),
        // A deletion that did not happen must not look as if it had: the row comes back.
        onError: (error) => {
          setRemoved((r) => (r.list === held ? { list: held, keys: without(r.keys, key) } : r));
          void ErrorsHelper.handleErrorWithDialog(error);
        },
      });
    },
    [listName, setState, type],
  );

  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => {
      if (live) setScrollEl(el);
    });
    return () => {
      live = false;
    };
  }, []);

  const refresh = (event: RefresherCustomEvent) => {
    // The loading view takes over from the refresher's own spinner.
    void event.detail.complete();
    void reloadType(type);
  };

  // A failed load keeps the rows it had; the courier is told, never shown "no work" instead.
  const failure = isWaiting ? null : store.failure(listName);
  const failed = failure !== null;
  const body = (() => {
    if (isWaiting) return tavirelLoadingWidget();
    if (items.length > 0) return null;
    return (
      <div className="drs-empty" role={failed ? 'status' : undefined}>
        <Main_text
          text={failed ? ErrorsHelper.loadFailureText(failure) : tr(EMPTY[type])}
          color="var(--brand)"
          size={16}
        />
        {failed && <Main_text text={tr('pullToRetry')} color="var(--label-grey)" size={13} />}
      </div>
    );
  })();

  return (
    <div className="drs-screen">
      <CustomAppBar showBack={false} title={tr(TITLE[type])} />
      {/* The switch stays while a load runs, so it neither flickers nor waits for the load. */}
      {header}
      {failed && items.length > 0 && <LoadFailedStrip failure={failure} />}
      <IonContent ref={content} className="drs-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
        {/* Hidden, not dropped, under the loading view: the first loads follow one another, and
            each would otherwise build the list again. */}
        {items.length > 0 && (
          <RequestList
            type={type}
            count={items.length}
            rowAt={rowAt}
            heightOf={heightOf}
            scrollEl={scrollEl}
            hidden={isWaiting}
            onTap={onTap}
            onSwiped={onSwiped}
          />
        )}
      </IonContent>
    </div>
  );
}

export default DeliveryRequestsScreen;
