import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Logger } from '../Logger';

/**
 * Whether the page is in view. Ionic keeps a page that another one covers mounted: what runs
 * while a screen is open stops when it leaves view, and starts again when it comes back.
 */
export function useInView(): boolean {
  const [inView, setInView] = useState(true);
  useIonViewWillEnter(() => setInView(true));
  useIonViewWillLeave(() => setInView(false));
  return inView;
}

export interface PollOptions {
  /** No timer at all while false (before the first load has landed, say). */
  enabled?: boolean;
  /** Ticks that come while true are skipped (a load of the same data is pending). */
  busy?: boolean;
}

/**
 * Calls `tick` every `everyMs` while the page is in view: never two at once (a tick still pending
 * skips the next one), none while `busy`; the timer ends when the page leaves view or unmounts.
 */
export function usePoll(tick: () => Promise<unknown> | void, everyMs: number, options: PollOptions = {}): void {
  const { enabled = true, busy = false } = options;
  const inView = useInView();
  const latest = useRef({ tick, busy });
  useLayoutEffect(() => {
    latest.current = { tick, busy };
  });
  const ticking = useRef(false);

  useEffect(() => {
    if (!enabled || !inView) return;
    const timer = setInterval(() => {
      if (ticking.current || latest.current.busy) return;
      ticking.current = true;
      const done = () => {
        ticking.current = false;
      };
      const failed = (error: unknown) => {
        Logger.error('poll tick failed', error);
        done();
      };
      try {
        void Promise.resolve(latest.current.tick()).then(done, failed);
      } catch (error) {
        failed(error);
      }
    }, everyMs);
    return () => clearInterval(timer);
  }, [enabled, inView, everyMs]);
}
