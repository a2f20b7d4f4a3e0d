/*
 * Runs the route-argument hooks in a memory router, with `AppNavigator` attached to a port that
 * only records addresses. A test first makes entries with `entryFor`, then renders at one address
 * and moves between them with `go`. The page stays mounted throughout, as there are no route
 * elements to swap it, so what changes on screen comes from the hooks alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { MemoryRouter, useLocation, useNavigate, type NavigateFunction } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, HOME_ROUTE, type RouterPort } from './AppNavigator';
import { MISSING, useRouteArgs, useRouteEntry } from './useRouteArgs';

const ROUTE = '/RecordScreen';
/**
 * Anything but a string counts as unreadable, which lets a test make a bad entry by passing a
 * number.
 */
const readName = (args: unknown) => (typeof args === 'string' ? args : MISSING);

let pushed: string[] = [];
const port: RouterPort = {
  push: (p) => void pushed.push(p),
  goBack: () => undefined,
  // The prefix tells a root navigation from a plain push in the one shared list.
  navigateRoot: (p) => void pushed.push(`root ${p}`),
  canGoBack: () => true,
};

/** Pushes the route with these arguments through the navigator; the address it would open. */
function entryFor(args: unknown): string {
  void AppNavigator.pushNamed(ROUTE, args);
  // Read straight after the call, so the navigator has to reach the port synchronously.
  return pushed.at(-1)!;
}

/** Every commit of the page: the address shown then and the record the page drew. */
let commits: { address: string; drawn: string }[] = [];
let navigate: NavigateFunction;

/** A record with a typed draft of its own, which must not outlive its entry. */
function Record({ name }: { name: string }) {
  const [draft, setDraft] = useState('');
  return (
    <section>
      <h1>{name}</h1>
      <input aria-label="draft" value={draft} onChange={(e) => setDraft(e.currentTarget.value)} />
    </section>
  );
}

/** The one page Ionic keeps for the route; the router renders it whatever the address. */
function KeptPage() {
  const location = useLocation();
  const own = useNavigate();
  // Hands the router's navigate function to `go`, which runs outside any component.
  useLayoutEffect(() => {
    navigate = own;
  });
  const { key, args } = useRouteArgs(ROUTE, readName);
  // Without a dependency list this runs after each commit, so even a short-lived wrong drawing is
  // recorded; null arguments are stored as an empty text.
  useLayoutEffect(() => {
    commits.push({ address: location.pathname + location.search, drawn: args ?? '' });
  });
  // The key remounts `Record` for a new entry, which is what drops the typed draft.
  return args && <Record key={key} name={args} />;
}

function renderAt(address: string) {
  render(
    <MemoryRouter initialEntries={[address]}>
      <KeptPage />
    </MemoryRouter>,
  );
}

const go = (address: string) => act(() => void navigate(address));
const typeDraft = (text: string) => fireEvent.change(screen.getByLabelText('draft'), { target: { value: text } });

beforeEach(() => {
  pushed = [];
  commits = [];
  AppNavigator.reset();
  AppNavigator.attach(port);
});

afterEach(() => cleanup());

describe('useRouteEntry / useRouteArgs', () => {
  it('a page handed a new entry of its route draws the new record at once, with nothing of the old one', () => {
    const first = entryFor('Order A');
    const second = entryFor('Order B');
    renderAt(first);
    typeDraft('draft for A');

    // Another path leaves the shown entry alone, so the page still holds Order A when the second
    // address arrives.
    go('/TabBarWidget');
    go(second);

    expect(screen.getByRole('heading').textContent).toBe('Order B');
    expect(screen.getByLabelText('draft')).toHaveProperty('value', '');
    // No commit ever drew A while B's address was shown.
    const drawnAtSecond = commits.filter((c) => c.address === second).map((c) => c.drawn);
    // A set, since one address may be committed more than once. It also fails if nothing was
    // committed there.
    expect(new Set(drawnAtSecond)).toEqual(new Set(['Order B']));
  });

  it.each([
    ['another route is shown over it', '/ChatScreen?nav=99'],
    ['an address without an entry of another route', '/TabBarWidget'],
  ])('a page kept under another keeps its own entry and state: %s', (_, address) => {
    const first = entryFor('Order A');
    renderAt(first);
    typeDraft('draft for A');

    // The chat address carries a search of its own, so only the path comparison keeps the page
    // from taking that entry over.
    go(address);
    expect(screen.getByRole('heading').textContent).toBe('Order A');

    // Going back to its own entry is not a new opening.
    go(first);
    expect(screen.getByRole('heading').textContent).toBe('Order A');
    expect(screen.getByLabelText('draft')).toHaveProperty('value', 'draft for A');
  });

  it('the route opened over itself shows the new entry, and going back the old one afresh', () => {
    const first = entryFor('Order A');
    const second = entryFor('Order B');
    renderAt(first);
    // The path is the same for both entries here; the search alone tells the hook that the entry
    // is new.
    go(second);
    expect(screen.getByRole('heading').textContent).toBe('Order B');
    go(first);
    expect(screen.getByRole('heading').textContent).toBe('Order A');
  });

  it('an entry without readable arguments draws nothing and sends the courier home, also on a kept page', () => {
    const first = entryFor('Order A');
    const unreadable = entryFor(42);
    renderAt(first);
    go(unreadable);
    // `args` is null for the unreadable entry, so the page draws no record even though it had one
    // before.
    expect(screen.queryByRole('heading')).toBeNull();
    // The hook's effect goes home through the navigator, whose root call the port records; the
    // router itself stays at the unreadable address.
    expect(pushed.at(-1)).toMatch(new RegExp(`^root ${HOME_ROUTE}\\?nav=`));
  });

  it('optional arguments are read for every entry, an unknown one too', () => {
    const seen: unknown[] = [];
    function OptionalPage() {
      const own = useNavigate();
      useLayoutEffect(() => {
        navigate = own;
      });
      // `useRouteEntry` has no missing case: the reader supplies the fallback and nothing is sent
      // home. Being written inline, it is a new function on each render, so the arguments are read
      // again each time.
      seen.push(useRouteEntry(ROUTE, (args) => args ?? 'none').args);
      return null;
    }
    const first = entryFor('A');
    render(
      <MemoryRouter initialEntries={[first]}>
        <OptionalPage />
      </MemoryRouter>,
    );
    // The same route with an entry the navigator never made, so the reader gets no arguments and
    // answers `none`.
    go(`${ROUTE}?nav=unknown`);
    expect(seen.at(0)).toBe('A');
    // The last render counts, as a change of entry can render the page more than once.
    expect(seen.at(-1)).toBe('none');
  });
});
