// One screen as the app shows it: in a language, over the stores given (the real ones for the
// rest), at a navigation entry with its arguments, with the dialog host, and a user to drive it.
import { act, cleanup, render, waitFor } from '@testing-library/react';
import userEvent, { type Options as UserOptions } from '@testing-library/user-event';
import { Suspense, useEffect, type ReactElement } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach } from 'vitest';
import { closeAllDialogs, DialogHost } from '@/Components/DialogHost';
import { AppNavigator, entryKeyOf, type RouterPort } from '@/Core/AppNavigator';
import { initLocalization, setLanguage, type Language } from '@/Core/Localization';
import { injector, type StoreClass } from '@/Core/Reactive';
import { routeTable } from '@/MyApp';
import { registerStores } from '@/registerStores';
import { viewLifecycle } from './viewLifecycle';

/** One navigation the screen asked for: the route and the arguments it carries. */
interface Navigation {
  route: string;
  args: unknown;
}

/** What the screen asked of the navigator, in order. */
export interface NavigatorRecord {
  /** pushNamed, and pushReplacement (with `replaced`). */
  pushed: (Navigation & { replaced: boolean })[];
  /** pushNamedAndRemoveUntil: the new only page. */
  roots: Navigation[];
  /** How many times the screen went back. */
  pops: number;
}

export interface ScreenOptions {
  /** Store instances (fakes, or real ones over fake repositories); each replaces the registration it is an instance of. */
  stores?: object[];
  /** 'en' unless given. */
  language?: Language;
  /** What to draw at the entry, when it is not the route's own page (a tab page, a page with props). */
  element?: ReactElement;
  /** For user-event, e.g. `{ advanceTimers: vi.advanceTimersByTime }` under fake timers. */
  user?: UserOptions;
}

let localization: Promise<void> | null = null;

afterEach(() => {
  act(() => closeAllDialogs());
  cleanup();
  AppNavigator.reset();
});

function navigationOf(path: string): Navigation {
  const [route, search = ''] = path.split('?');
  return { route, args: AppNavigator.argsOf(`?${search}`).args };
}

function recorder(): { port: RouterPort; record: NavigatorRecord } {
  const record: NavigatorRecord = { pushed: [], roots: [], pops: 0 };
  const port: RouterPort = {
    push: (path, _direction, action) =>
      void record.pushed.push({ ...navigationOf(path), replaced: action === 'replace' }),
    goBack: () => void record.pops++,
    navigateRoot: (path) => void record.roots.push(navigationOf(path)),
    canGoBack: () => true,
  };
  return { port, record };
}

/** The app's registrations, each taken over by the given instance of its class; none built yet. */
function registerWith(stores: object[]): void {
  injector.clear();
  const taken = new Set<object>();
  const registrations = {
    register<T>(key: StoreClass<T>, factory: () => T, options?: { lazy?: boolean }) {
      const replacement = stores.find((s) => s instanceof key) as T | undefined;
      if (replacement) taken.add(replacement);
      injector.register(key, replacement ? () => replacement : factory, options);
    },
    // Nothing is built before the test asks: a real store's start-up must not touch a seeded device store.
    start: () => undefined,
  };
  registerStores(registrations);
  for (const other of stores) {
    if (!taken.has(other)) injector.register(other.constructor as StoreClass<object>, () => other);
  }
}

function screenOf(route: string): ReactElement {
  const entry = routeTable.find(([path]) => path === route);
  if (!entry) throw new Error(`${route} is not in the route table: pass the screen as \`element\``);
  const Screen = entry[1];
  return <Screen />;
}

function Mounted({ onMount }: { onMount: () => void }) {
  useEffect(onMount, [onMount]);
  return null;
}

/**
 * Opens `route` with `args` the way a screen does (through the navigator), and draws its page
 * there. Resolves once the page is on screen and in view.
 */
export async function renderScreen(route: string, args?: unknown, options: ScreenOptions = {}) {
  // One screen at a time: a second call in a test replaces the first.
  act(() => closeAllDialogs());
  cleanup();
  localization ??= initLocalization();
  await localization;
  await setLanguage(options.language ?? 'en');
  registerWith(options.stores ?? []);

  AppNavigator.reset();
  let address = '';
  AppNavigator.attach({
    push: (path) => (address = path),
    goBack: () => undefined,
    navigateRoot: () => undefined,
    canGoBack: () => true,
  });
  // What the page pops with, as its opener would receive it.
  const popped = AppNavigator.pushNamed(route, args);
  const nav = recorder();
  AppNavigator.attach(nav.port);
  // The navigator reads the current entry from the address, as in the app.
  window.history.replaceState({}, '', address);
  if (entryKeyOf(window.location.search) === null) throw new Error(`no entry in ${address}`);

  const view = viewLifecycle();
  const user = userEvent.setup(options.user);
  let mounted = false;
  const onMount = () => void (mounted = true);
  const result = render(
    <view.wrapper>
      <MemoryRouter initialEntries={[address]}>
        <Suspense fallback={null}>
          {options.element ?? screenOf(route)}
          <Mounted onMount={onMount} />
        </Suspense>
        <DialogHost />
      </MemoryRouter>
    </view.wrapper>,
  );
  // A lazy page lands after its import; React draws it on the retry that waitFor lets through.
  // Its first import goes through the test server's transform, which a busy machine slows down.
  await waitFor(
    () => {
      if (!mounted) throw new Error(`${route} is not on screen yet`);
    },
    { timeout: 10_000 },
  );
  // The outlet tells a page it is in view once it is drawn.
  view.enter();
  return { ...result, user, nav: nav.record, view, popped };
}
