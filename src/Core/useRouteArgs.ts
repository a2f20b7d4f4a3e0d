import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { AppNavigator, HOME_ROUTE } from './AppNavigator';

/** A route's arguments could not be read: the screen sends the courier home instead. */
export const MISSING = Symbol('missing route arguments');
export type Read<T> = T | typeof MISSING;

/**
 * The arguments this page was opened with, read once when it is built: Ionic keeps pages
 * mounted under the top one, and they must keep their own arguments. A page opened without
 * the arguments it needs (a reload, a deep link) sends the courier home.
 */
export function useRouteArgs<T>(reader: (args: unknown) => Read<T>): T | null {
  const location = useLocation();
  const [value] = useState<Read<T>>(() => reader(AppNavigator.argsOf(location.search).args));
  const missing = value === MISSING;
  useEffect(() => {
    if (missing) AppNavigator.pushNamedAndRemoveUntil(HOME_ROUTE);
  }, [missing]);
  return missing ? null : value;
}

/** Like useRouteArgs for routes whose arguments are optional. */
export function useOptionalRouteArgs<T>(reader: (args: unknown) => T): T {
  const location = useLocation();
  const [value] = useState<T>(() => reader(AppNavigator.argsOf(location.search).args));
  return value;
}

/**
 * Ionic keeps one page per route: opening a route whose page is already built shows that page
 * again instead of a new one. This runs `onArgs` with the new entry's arguments when that happens
 * to the calling page (a return to the page's own entry does not count).
 */
export function useReopenedRouteArgs<T>(route: string, reader: (args: unknown) => T, onArgs: (args: T) => void): void {
  const location = useLocation();
  const shownEntry = useRef(location.search);
  const latest = useRef({ reader, onArgs });
  useEffect(() => {
    latest.current = { reader, onArgs };
  });
  useEffect(() => {
    if (location.pathname !== route || location.search === shownEntry.current) return;
    shownEntry.current = location.search;
    const { found, args } = AppNavigator.argsOf(location.search);
    if (found) latest.current.onArgs(latest.current.reader(args));
  }, [route, location.pathname, location.search]);
}
