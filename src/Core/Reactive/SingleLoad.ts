import { Logger } from '../Logger';
import { Newest } from './Newest';

/**
 * One value a store loads from the back end (a list, the settings). At most one load is in flight;
 * when a reload supersedes it, the older reply is dropped, so it can never bring back what a later
 * step has changed, and its transfer is stopped (the signal handed to `fetch`), so a long reply
 * that would be dropped is never read. A null result leaves the value unset (null).
 */
/** The failure of a load the back end refused (its result was null). */
export const LOAD_REFUSED = Symbol('refused');

export class SingleLoad<T> {
  private held: T | null;
  private readonly newest = new Newest();
  private inFlight: Promise<T | null> | null = null;
  private stopInFlight: AbortController | null = null;
  private lastFailure: unknown = null;

  /**
   * `keepOnFailure`: a refused load keeps what was held instead of leaving the value unset, so a
   * list the courier was reading does not turn into "nothing there".
   */
  constructor(
    private readonly fetch: (signal: AbortSignal) => Promise<T | null>,
    initial: T | null = null,
    private readonly name = 'value',
    private readonly keepOnFailure = false,
  ) {
    this.held = initial;
  }

  /**
   * Why the newest load failed: `LOAD_REFUSED` for a refusal (a null result), or what it threw;
   * null once a load has brought a value.
   */
  get failure(): unknown {
    return this.lastFailure;
  }

  /** The value as held; no side effect, safe in render. */
  get value(): T | null {
    return this.held;
  }

  get loading(): boolean {
    return this.inFlight !== null;
  }

  /** The value as held; an unset value starts its load, never a second one. */
  read(): T | null {
    if (this.held === null) void this.ensure();
    return this.held;
  }

  /** Waits for a value: resolves at once when set, else joins the load in flight or starts one. Never rejects. */
  ensure(): Promise<void> {
    if (this.held !== null) return Promise.resolve();
    return this.load().then(
      () => undefined,
      (error: unknown) => Logger.error(`loading ${this.name} failed`, error),
    );
  }

  /** Joins the load in flight, or starts one. */
  load(): Promise<T | null> {
    return this.inFlight ?? this.reload();
  }

  /**
   * A new request on purpose; a reply to any earlier load is dropped. An earlier load whose fetch
   * gave up when it was stopped resolves, once the load that replaced it has ended, to the value
   * then held: its caller waits as long as it would have, and no failure is reported for it.
   */
  reload(): Promise<T | null> {
    const ticket = this.newest.begin();
    this.stopInFlight?.abort();
    const stop = new AbortController();
    this.stopInFlight = stop;
    const request = this.fetch(stop.signal).then(
      (result) => {
        if (ticket.isCurrent()) {
          this.lastFailure = result === null ? LOAD_REFUSED : null;
          if (result !== null || !this.keepOnFailure) this.held = result;
        }
        return result;
      },
      (error: unknown) => {
        if (!ticket.isCurrent() && stop.signal.aborted) return this.heldOnceSettled();
        if (ticket.isCurrent()) this.lastFailure = error;
        throw error;
      },
    );
    this.inFlight = request;
    const settled = () => {
      if (this.inFlight === request) this.inFlight = null;
      if (this.stopInFlight === stop) this.stopInFlight = null;
    };
    request.then(settled, settled);
    return request;
  }

  /** The value held once the load in flight, if any, has ended; never rejects. */
  private async heldOnceSettled(): Promise<T | null> {
    await this.inFlight?.catch(() => undefined);
    return this.held;
  }

  /** Sets the value and drops the reply of any load still in flight (at log-out, after a local change). */
  reset(value: T | null = null): void {
    this.newest.drop();
    this.stopInFlight?.abort();
    this.stopInFlight = null;
    this.inFlight = null;
    this.held = value;
    this.lastFailure = null;
  }
}
