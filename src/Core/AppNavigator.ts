// A navigation stack's verbs over the Ionic router. Each navigation entry carries a key in its
// address; the arguments and the awaited result of an entry live here under that key, so a
// reload or a deep link finds no arguments and the screen can send the courier home. Clearing the
// stack forgets the entries of the pages it cleared: a page reached again through the browser's
// history is then like a page opened by its address.
import type { HistoryGuard } from './HistoryGuard';

export type Direction = 'forward' | 'back' | 'root' | 'none';

export interface RouterPort {
  push(pathname: string, direction?: Direction, action?: 'push' | 'replace' | 'pop'): void;
  goBack(): void;
  navigateRoot(pathname: string): void;
  canGoBack(): boolean;
}

interface Entry {
  args: unknown;
  resolve?: (result: unknown) => void;
}

/** A browser's history guard, or none (tests, a router without a window). */
let guard: HistoryGuard | null = null;

const ENTRY_PARAM = 'nav';
const entries = new Map<string, Entry>();
let nextKey = 1;
let router: RouterPort | null = null;
const pendingBeforeRouter: (() => void)[] = [];

export const HOME_ROUTE = '/TabBarWidget';
/** The splash, the root page, which decides where a start goes. */
export const SPLASH_ROUTE = '/';

function address(route: string, key: string): string {
  return `${route}?${ENTRY_PARAM}=${key}`;
}

function withRouter(action: () => void): void {
  if (router) action();
  else pendingBeforeRouter.push(action);
}

function newEntry(args: unknown, resolve?: (result: unknown) => void): string {
  const key = String(nextKey++);
  entries.set(key, { args, resolve });
  return key;
}

/** The entry key of an address's search part ("?nav=3"). */
export function entryKeyOf(search: string): string | null {
  return new URLSearchParams(search).get(ENTRY_PARAM);
}

function currentKey(): string | null {
  return typeof window === 'undefined' ? null : entryKeyOf(window.location.search);
}

export const AppNavigator = {
  /** Installed by the router bridge once the router exists. */
  attach(port: RouterPort | null, historyGuard: HistoryGuard | null = null): void {
    router = port;
    guard = port ? historyGuard : null;
    if (port) for (const action of pendingBeforeRouter.splice(0)) action();
  },

  /** False on the only page of the stack. */
  canGoBack(): boolean {
    return router?.canGoBack() ?? false;
  },

  /** The system back of the pages: one page back, or `leave` (the app) on the only page. */
  systemBack(leave: () => void): void {
    if (!router) return;
    if (router.canGoBack()) AppNavigator.pop();
    else leave();
  },

  /** While held, the browser's back stays on the page and calls `onBack` (a view over the page closes). */
  holdBrowserBack(onBack: () => void): () => void {
    return guard?.hold(onBack) ?? (() => undefined);
  },

  /** Opens a route over the current page; resolves with what the page pops with. */
  pushNamed<R = unknown>(route: string, args?: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      const key = newEntry(args, resolve as (r: unknown) => void);
      withRouter(() => router!.push(address(route, key), 'forward', 'push'));
    });
  },

  /** Closes the current page, handing the result to whoever pushed it. */
  pop(result?: unknown): void {
    const key = currentKey();
    const entry = key ? entries.get(key) : undefined;
    withRouter(() => {
      if (router!.canGoBack()) router!.goBack();
    });
    entry?.resolve?.(result);
    if (entry) entry.resolve = undefined;
  },

  /**
   * The browser's history moved (back or forward) from one entry to another. A page left by
   * going back closes without a result, as a pop without one: whoever awaits it gets undefined
   * instead of waiting for ever.
   */
  historyMoved(fromSearch: string, toSearch: string): void {
    const from = entryKeyOf(fromSearch);
    const to = entryKeyOf(toSearch);
    if (from === null || (to !== null && Number(to) >= Number(from))) return;
    const entry = entries.get(from);
    entry?.resolve?.(undefined);
    if (entry) entry.resolve = undefined;
  },

  /** Replaces the current page with a route. */
  pushReplacement(route: string, args?: unknown): void {
    const key = newEntry(args);
    withRouter(() => router!.push(address(route, key), 'forward', 'replace'));
  },

  /** Clears the whole stack and opens a route as its only page. */
  pushNamedAndRemoveUntil(route: string, args?: unknown): void {
    const key = newEntry(args);
    withRouter(() => {
      // The cleared pages' callers wait for nothing any more: their pages are gone.
      for (const old of [...entries.keys()]) if (Number(old) < Number(key)) entries.delete(old);
      router!.navigateRoot(address(route, key));
      guard?.markRoot();
    });
  },

  /** The arguments of the entry whose address has this search part; undefined when unknown. */
  argsOf(search: string): { found: boolean; args: unknown } {
    const key = entryKeyOf(search);
    const entry = key ? entries.get(key) : undefined;
    return entry ? { found: true, args: entry.args } : { found: false, args: undefined };
  },

  /** For tests. */
  reset(): void {
    entries.clear();
    router = null;
    guard = null;
    pendingBeforeRouter.length = 0;
  },
};
