import { useIonViewWillEnter, useIonViewWillLeave, type RefresherCustomEvent } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ErrorsHelper } from '../Errors/ErrorsHelper';
import { setState, type StoreClass } from './Injector';
import { useInjected } from './useInjected';

export interface ListOptions<T, R> {
  /** The rows as the store holds them; read in render, so no side effect. */
  rows: (store: T) => readonly R[] | null;
  /** A fresh load of the list. */
  load: (store: T) => Promise<unknown>;
  /**
   * Why the store's newest load of the list failed (null or false when it did not). Without it,
   * the failure of the newest call with the tag.
   */
  failure?: (store: T) => unknown;
  tag?: string;
  /** Loads again each time the page comes back into view after another page covered it. */
  reloadOnEnter?: boolean;
  /** A failed opening load (at mount, or on coming back) also shows the error dialog; a pull never does. */
  dialog?: boolean;
}

export interface List<R> {
  /** The rows held, empty while none are. */
  rows: readonly R[];
  held: readonly R[] | null;
  isWaiting: boolean;
  /** Why the newest load failed, kept with the rows it left; null while a load runs or after one that landed. */
  failure: unknown;
  failed: boolean;
  /** A silent load (no dialog): pull to refresh, a push message. */
  reload: () => Promise<void>;
  /** For IonRefresher: the loading view takes over from the refresher's spinner. */
  onRefresh: (event: RefresherCustomEvent) => void;
}

const NONE: readonly never[] = [];

/** A store's list on a screen: the first load once, reloads, and the failure kept with the rows. */
export function useList<T, R>(key: StoreClass<T>, options: ListOptions<T, R>): List<R> {
  const { tag } = options;
  const { store, isWaiting, status, error } = useInjected(key, { tag });
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const load = useCallback(
    (withDialog: boolean) =>
      setState(key, (s) => latest.current.load(s), {
        tag: latest.current.tag,
        onError: withDialog ? (e) => void ErrorsHelper.handleErrorWithDialog(e) : undefined,
      }),
    [key],
  );

  // Once per mount, even when React runs the effect twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load(latest.current.dialog ?? false);
  }, [load]);

  // The first appearance is the mount's load; only a return after leaving loads again.
  const left = useRef(false);
  useIonViewWillLeave(() => {
    left.current = true;
  });
  useIonViewWillEnter(() => {
    if (!left.current) return;
    left.current = false;
    if (latest.current.reloadOnEnter) void load(latest.current.dialog ?? false);
  });

  const reload = useCallback(() => load(false), [load]);
  const onRefresh = useCallback(
    (event: RefresherCustomEvent) => {
      void event.detail.complete();
      void load(false);
    },
    [load],
  );

  const held = options.rows(store);
  const stated = options.failure ? options.failure(store) : status === 'error' ? error : null;
  const failure = isWaiting || stated === false || stated == null ? null : stated;
  return { rows: held ?? NONE, held, isWaiting, failure, failed: failure !== null, reload, onRefresh };
}
