import { useEffect, useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { AppNavigator, HOME_ROUTE } from './AppNavigator';

/** A route's arguments could not be read: the screen sends the courier home instead. */
export const MISSING = Symbol('missing route arguments');
export type Read<T> = T | typeof MISSING;

/** The navigation entry a page shows, and that entry's arguments. */
export interface RouteEntry<T> {
  /** Changes whenever the page is handed another entry: key the page's content by it. */
  key: string;
  args: T;
}

/**
 * The entry the page of `route` shows and its arguments. Ionic keeps one page per route: a page
 * kept under another one keeps its own entry, but opening the route again (after going back, or
 * over itself) hands the same page the new entry. Content keyed by `key` then starts afresh with
 * the new arguments, drawn in the same pass, so the old entry's content is never on screen.
 */
export function useRouteEntry<T>(route: string, reader: (args: unknown) => T): RouteEntry<T> {
  const { pathname, search } = useLocation();
  const [shown, setShown] = useState(search);
  // Adjusted while rendering, not in an effect: React draws again before anything reaches the screen.
  let key = shown;
  if (pathname === route && search !== shown) {
    setShown(search);
    key = search;
  }
  const args = useMemo(() => reader(AppNavigator.argsOf(key).args), [reader, key]);
  return { key, args };
}

/**
 * Like useRouteEntry for a route that needs its arguments: a page opened without them (a reload,
 * a deep link) gets null and sends the courier home.
 */
export function useRouteArgs<T>(route: string, reader: (args: unknown) => Read<T>): RouteEntry<T | null> {
  const { key, args } = useRouteEntry(route, reader);
  const missing = args === MISSING;
  useEffect(() => {
    if (missing) AppNavigator.pushNamedAndRemoveUntil(HOME_ROUTE);
  }, [missing]);
  return { key, args: missing ? null : args };
}
