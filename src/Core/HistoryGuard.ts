// The browser's back and forward walk the whole history of the tab, including the entries of the
// stacks that a log-in, a completed sign-up, a log-out or a session end cleared. This guard sees
// each history move before the router does, and undoes the ones that leave the current stack.

/** The part of `window` the guard uses. */
export interface GuardedWindow {
  readonly history: Pick<History, 'state' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, options: { capture: true }): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, options: { capture: true }): void;
}

/** The router's position of a history entry ("idx" in the state it keeps there); null if unknown. */
function positionOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const idx = (state as { idx?: unknown }).idx;
  return typeof idx === 'number' && Number.isInteger(idx) ? idx : null;
}

export class HistoryGuard {
  /** The entry of the current stack's only page; the entries before it belong to cleared stacks. */
  private root: number | null = null;
  /** The furthest entry this stack has reached; the entries after it were left by a cleared stack. */
  private top: number | null = null;
  /** Where the router is now. */
  private here: number | null = null;
  /** A move of our own is on its way back to `here`: the router must not see it either. */
  private undoing = false;
  private readonly holds: (() => void)[] = [];

  constructor(private readonly win: GuardedWindow) {}

  /** Listens ahead of the router (a capture listener on the window runs before the others). */
  install(): () => void {
    this.win.addEventListener('popstate', this.onPop, { capture: true });
    this.settle();
    return () => this.win.removeEventListener('popstate', this.onPop, { capture: true });
  }

  /** The router has landed on an entry (a push, a replacement, an allowed move). */
  settle(): void {
    const at = positionOf(this.win.history.state);
    if (at === null) return;
    this.here = at;
    if (this.root === null) this.root = at;
    this.top = this.top === null ? at : Math.max(this.top, at);
  }

  /** The current entry has become the only page of a new stack. */
  markRoot(): void {
    const at = positionOf(this.win.history.state);
    this.root = this.top = this.here = at;
  }

  /**
   * While held, the browser's back or forward stays on the current entry and calls `onMove`
   * instead (a view over the page closes). Returns the release.
   */
  hold(onMove: () => void): () => void {
    this.holds.push(onMove);
    return () => {
      const i = this.holds.lastIndexOf(onMove);
      if (i >= 0) this.holds.splice(i, 1);
    };
  }

  private readonly onPop = (event: PopStateEvent): void => {
    const to = positionOf(event.state);
    if (this.undoing) {
      this.undoing = false;
      event.stopImmediatePropagation();
      if (to === this.here) return;
    }
    const held = this.holds.at(-1);
    const outside = to !== null && this.root !== null && this.top !== null && (to < this.root || to > this.top);
    if (!held && !outside) {
      if (to !== null) this.here = to;
      return;
    }
    event.stopImmediatePropagation();
    if (to !== null && this.here !== null && to !== this.here) {
      this.undoing = true;
      this.win.history.go(this.here - to);
    }
    held?.();
  };
}
