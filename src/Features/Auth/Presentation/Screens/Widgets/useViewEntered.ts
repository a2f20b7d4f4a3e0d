import { useIonViewDidEnter } from '@ionic/react';
import { useCallback, useRef } from 'react';

/** Longest a page's way back may take before the caller goes on anyway. */
const MAX_WAIT_MS = 1500;

/**
 * A function that resolves when this page has next come back on screen (the page above it has
 * closed and its transition ended), or after a short wait at most.
 */
export function useViewEntered(): () => Promise<void> {
  const waiting = useRef<(() => void)[]>([]);
  useIonViewDidEnter(() => {
    for (const resolve of waiting.current.splice(0)) resolve();
  });
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, MAX_WAIT_MS);
        waiting.current.push(() => {
          clearTimeout(timer);
          resolve();
        });
      }),
    [],
  );
}
