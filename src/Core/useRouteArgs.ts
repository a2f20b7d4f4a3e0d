import { useEffect, useState } from 'react';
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
