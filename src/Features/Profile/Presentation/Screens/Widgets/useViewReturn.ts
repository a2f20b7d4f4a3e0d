import { useIonViewWillEnter } from '@ionic/react';
import { useCallback, useRef } from 'react';

/**
 * For a page that waits on a page it pushed: `whileAway(promise)` settles with the promise, or
 * with undefined once this page is back in view, since a page left by the system back never
 * answers its opener.
 */
export function useViewReturn(): <T>(promise: Promise<T>) => Promise<T | undefined> {
  const waiting = useRef<(() => void)[]>([]);
  useIonViewWillEnter(() => {
    for (const settle of waiting.current.splice(0)) settle();
  });
  return useCallback(
    <T>(promise: Promise<T>) =>
      Promise.race([promise, new Promise<undefined>((resolve) => waiting.current.push(() => resolve(undefined)))]),
    [],
  );
}
