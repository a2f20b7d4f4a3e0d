import { useIonViewDidEnter } from '@ionic/react';
import { useCallback, useRef } from 'react';

/** Longest a page's way back may take before the caller goes on anyway. */
const MAX_WAIT_MS = 1500;

/**
 * A function that resolves when this page has next come back on screen (the page above it has
 * closed and its transition ended), or after `atMostMs` (a short wait unless told; null: no limit).
 */
export function useViewEntered(): (atMostMs?: number | null) => Promise<void> {
  const waiting = useRef<(() => void)[]>([]);
  useIonViewDidEnter(() => {
    for (const resolve of waiting.current.splice(0)) resolve();
  });
  return useCallback(
    (atMostMs: number | null = MAX_WAIT_MS) =>
      new Promise<void>((resolve) => {
        const timer = atMostMs === null ? undefined : setTimeout(resolve, atMostMs);
        waiting.current.push(() => {
          clearTimeout(timer);
          resolve();
        });
      }),
    [],
  );
}
