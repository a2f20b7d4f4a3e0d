import { useCallback, useSyncExternalStore } from 'react';
import { injector, setState, type SetStateOptions, type Status, type StoreClass } from './Injector';

export interface Injected<T> {
  store: T;
  status: Status;
  error: unknown;
  isWaiting: boolean;
  setState<R>(
    op: (store: T) => Promise<R> | R,
    options?: Omit<SetStateOptions<R>, 'tag'> & { tag?: string },
  ): Promise<void>;
}

/**
 * The store and the status its observers with this tag see. Re-renders on the store's
 * notifications only: silent field changes show at the next re-render.
 */
export function useInjected<T>(key: StoreClass<T>, options: { tag?: string } = {}): Injected<T> {
  const { tag } = options;
  const subscribe = useCallback((cb: () => void) => injector.state(key).subscribe(cb, tag), [key, tag]);
  // The snapshot is a version number, so reading it never allocates.
  useSyncExternalStore(
    subscribe,
    () => injector.state(key).snapshot(),
    () => injector.state(key).snapshot(),
  );
  const store = injector.get(key);
  const view = injector.state(key).view(tag);
  const run = useCallback(
    <R>(op: (store: T) => Promise<R> | R, opts: SetStateOptions<R> = {}) => setState(key, op, { tag, ...opts }),
    [key, tag],
  );
  return { store, status: view.status, error: view.error, isWaiting: view.status === 'waiting', setState: run };
}
