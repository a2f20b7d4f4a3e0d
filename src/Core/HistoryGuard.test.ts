import { beforeEach, describe, expect, it } from 'vitest';
import { HistoryGuard, type GuardedWindow } from './HistoryGuard';

/**
 * A tab's history as a browser keeps it: entries with the router's position in their state, a
 * `go` that lands later with a popstate, and a router that listens after the guard.
 */
class FakeTab implements GuardedWindow {
  private readonly target = new EventTarget();
  entries: { page: string; idx: number | null }[] = [{ page: 'start', idx: 0 }];
  at = 0;
  /** What the router saw: every popstate that reached it. */
  readonly routerSaw: string[] = [];
  private readonly moves: number[] = [];

  readonly history = {
    state: null as unknown,
    go: (delta: number) => void this.moves.push(delta),
  };

  constructor() {
    this.sync();
  }
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, options: { capture: true }) {
    this.target.addEventListener(type, listener as EventListener, options);
  }
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, options: { capture: true }) {
    this.target.removeEventListener(type, listener as EventListener, options);
  }
  listenAsRouter() {
    this.target.addEventListener('popstate', () => this.routerSaw.push(this.page));
  }
  get page() {
    return this.entries[this.at].page;
  }
  private sync() {
    const { idx } = this.entries[this.at];
    this.history.state = idx === null ? null : { idx };
  }
  /** An entry the router did not make (no position in its state) when `foreign`. */
  push(page: string, foreign = false) {
    this.entries = [...this.entries.slice(0, this.at + 1), { page, idx: foreign ? null : this.at + 1 }];
    this.at++;
    this.sync();
  }
  replace(page: string) {
    this.entries[this.at] = { page, idx: this.entries[this.at].idx };
    this.sync();
  }
  /** The user's back or forward; the guard's own moves follow until none is left. */
  move(delta: number) {
    this.moves.push(delta);
    while (this.moves.length) {
      const d = this.moves.shift()!;
      const to = this.at + d;
      if (to < 0 || to >= this.entries.length) continue;
      this.at = to;
      this.sync();
      const event = new Event('popstate') as PopStateEvent;
      Object.defineProperty(event, 'state', { value: this.history.state });
      this.target.dispatchEvent(event);
    }
  }
}

let tab: FakeTab;
let guard: HistoryGuard;

/** The router's navigations as the app makes them; the guard hears of each once it has landed. */
const push = (page: string) => (tab.push(page), guard.settle());
const root = (page: string) => (tab.replace(page), guard.markRoot());

beforeEach(() => {
  tab = new FakeTab();
  guard = new HistoryGuard(tab);
  guard.install();
  tab.listenAsRouter();
});

describe('HistoryGuard', () => {
  it('after a new stack, back on its only page stays there and the router never hears of the cleared pages', () => {
    root('language choice');
    push('login');
    root('tab bar');
    for (let i = 0; i < 3; i++) tab.move(-1);
    expect(tab.page).toBe('tab bar');
    expect(tab.routerSaw).toEqual([]);
  });

  it('lets back and forward through the pages of the current stack', () => {
    root('tab bar');
    push('account');
    push('wallet');
    tab.move(-1);
    tab.move(-1);
    tab.move(1);
    expect(tab.routerSaw).toEqual(['account', 'tab bar', 'account']);
    // Below the stack's first page: stopped again.
    tab.move(-1);
    tab.move(-1);
    expect(tab.page).toBe('tab bar');
    expect(tab.routerSaw).toEqual(['account', 'tab bar', 'account', 'tab bar']);
  });

  it('stops forward into the pages that a stack cleared after its courier went back', () => {
    root('tab bar');
    push('account');
    tab.move(-1);
    // Log-out from the tab bar: the account page is still ahead in the browser's history.
    root('language choice');
    tab.move(1);
    expect(tab.page).toBe('language choice');
    expect(tab.routerSaw).toEqual(['tab bar']);
  });

  it('while held, back stays on the page and hands the move to the holder, once per press', () => {
    root('tab bar');
    push('documents');
    let closed = 0;
    const release = guard.hold(() => closed++);
    tab.move(-1);
    expect(closed).toBe(1);
    expect(tab.page).toBe('documents');
    release();
    tab.move(-1);
    expect(closed).toBe(1);
    expect(tab.routerSaw).toEqual(['tab bar']);
  });

  it('leaves the moves to entries it cannot place (no router position) to the router', () => {
    root('tab bar');
    tab.push('foreign', true);
    guard.settle();
    tab.move(-1);
    tab.move(1);
    expect(tab.routerSaw).toEqual(['tab bar', 'foreign']);
  });
});
