import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActionFailedError } from '../Errors/ActionFailedError';
import { ErrorsHelper } from '../Errors/ErrorsHelper';
import { setState, type StoreClass } from './Injector';

export interface ActionOptions<R, A extends unknown[]> {
  /** Observers of this tag show their waiting view while the action runs. */
  tag?: string;
  onData?: (result: R, ...args: A) => void;
  /** Runs on a failure instead of the error dialog (unless `dialog` is true as well). */
  onError?: (error: unknown, ...args: A) => void;
  /** Whether a failure shows the shared error dialog; by default only when no onError is given. */
  dialog?: boolean;
  /** A null or undefined result is a write the back end refused: it fails with "actionFailed". */
  nullFails?: boolean;
  /** Runs once the error dialog has been closed (a page that closes after a failed first load). */
  afterDialog?: (error: unknown, ...args: A) => void;
}

export interface Action<A extends unknown[]> {
  /** Starts the action; a call while it is pending is ignored. Resolves once it has ended. */
  run: (...args: A) => Promise<void>;
  /** For the button's loading state. */
  pending: boolean;
}

type Op<T, A extends unknown[], R> = (store: T, ...args: A) => Promise<R> | R;

/**
 * One user action on a store, through setState with its tag: taps while it is pending are
 * ignored, and a failure shows the error dialog unless the screen says otherwise.
 */
export function useAction<T, A extends unknown[], R>(
  key: StoreClass<T>,
  op: Op<T, A, R>,
  options: ActionOptions<NonNullable<R>, A> & { nullFails: true },
): Action<A>;
export function useAction<T, A extends unknown[], R>(
  key: StoreClass<T>,
  op: Op<T, A, R>,
  options?: ActionOptions<R, A>,
): Action<A>;
export function useAction<T, A extends unknown[], R>(
  key: StoreClass<T>,
  op: Op<T, A, R>,
  options: ActionOptions<R, A> = {},
): Action<A> {
  const [pending, setPending] = useState(false);
  // Set before the first await, so a second tap in the same frame already finds it.
  const busy = useRef(false);
  // The newest op and callbacks, read when the action ends rather than when it began.
  const latest = useRef({ op, options });
  useLayoutEffect(() => {
    latest.current = { op, options };
  });

  const run = useCallback(
    async (...args: A): Promise<void> => {
      if (busy.current) return;
      busy.current = true;
      setPending(true);
      const release = () => {
        busy.current = false;
        setPending(false);
      };
      const { tag, nullFails } = latest.current.options;
      await setState(
        key,
        async (store) => {
          const result = await latest.current.op(store, ...args);
          if (nullFails && result == null) throw new ActionFailedError(tag ?? key.name);
          return result;
        },
        {
          tag,
          onData: (result) => {
            // Released first: the callback may start the action again (a retry, the next step).
            release();
            latest.current.options.onData?.(result, ...args);
          },
          onError: (error) => {
            release();
            const { onError, dialog = !onError } = latest.current.options;
            onError?.(error, ...args);
            if (!dialog) return;
            void ErrorsHelper.handleErrorWithDialog(error).then(() =>
              latest.current.options.afterDialog?.(error, ...args),
            );
          },
        },
      );
    },
    [key],
  );

  return { run, pending };
}
