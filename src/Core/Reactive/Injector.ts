// Application-wide stores: one instance per registered class, built by its factory on first use
// (or at once when registered eagerly), dropped by dispose and built again on the next get.

export type StoreClass<T> = abstract new (...args: never[]) => T;

export type Status = 'idle' | 'waiting' | 'data' | 'error';

export interface StatusView {
  status: Status;
  error: unknown;
}

type Listener = () => void;

const UNTAGGED = '';

/** What observers of one store see, per tag. */
export class StoreState {
  private readonly byTag = new Map<string, StatusView & { seq: number }>();
  private readonly listeners = new Map<Listener, string | undefined>();
  private seq = 0;
  private version = 0;

  /** The status an observer with this tag (or none) sees: the newest of its tag's and the untagged calls'. */
  view(tag?: string): StatusView {
    const untagged = this.byTag.get(UNTAGGED);
    const own = tag ? this.byTag.get(tag) : undefined;
    const newest = own && (!untagged || own.seq > untagged.seq) ? own : untagged;
    return newest ? { status: newest.status, error: newest.error } : { status: 'idle', error: null };
  }

  snapshot(): number {
    return this.version;
  }

  set(tag: string | undefined, status: Status, error: unknown = null): void {
    this.byTag.set(tag ?? UNTAGGED, { status, error, seq: ++this.seq });
    this.notify(tag);
  }

  /** Rebuilds the observers of the tag, or all of them for an untagged call. */
  notify(tag?: string): void {
    this.version++;
    for (const [listener, observed] of [...this.listeners]) {
      if (tag === undefined || observed === tag) listener();
    }
  }

  subscribe(listener: Listener, tag?: string): () => void {
    this.listeners.set(listener, tag);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Forgets every status and rebuilds the observers, which then read the new instance. */
  reset(): void {
    this.byTag.clear();
    this.notify();
  }
}

interface Registration<T> {
  factory: () => T;
  lazy: boolean;
  instance?: T;
  state: StoreState;
}

export class Injector {
  private readonly registrations = new Map<StoreClass<unknown>, Registration<unknown>>();

  register<T>(key: StoreClass<T>, factory: () => T, options: { lazy?: boolean } = {}): void {
    this.registrations.set(key, { factory, lazy: options.lazy ?? true, state: new StoreState() });
  }

  /** Creates every store that is not lazy, in registration order. */
  start(): void {
    for (const [key, reg] of this.registrations) if (!reg.lazy && reg.instance === undefined) this.get(key);
  }

  private registration<T>(key: StoreClass<T>): Registration<T> {
    const reg = this.registrations.get(key) as Registration<T> | undefined;
    if (!reg) throw new Error(`${key.name} is not registered`);
    return reg;
  }

  get<T>(key: StoreClass<T>): T {
    const reg = this.registration(key);
    if (reg.instance === undefined) reg.instance = reg.factory();
    return reg.instance;
  }

  isCreated(key: StoreClass<unknown>): boolean {
    return this.registrations.get(key)?.instance !== undefined;
  }

  state(key: StoreClass<unknown>): StoreState {
    return this.registration(key).state;
  }

  /** Drops the instance and its statuses; the next get builds a new one. */
  dispose(key: StoreClass<unknown>): void {
    const reg = this.registration(key);
    reg.instance = undefined;
    // Observers still mounted stay subscribed to the same state, so they pick up the new instance.
    reg.state.reset();
  }

  clear(): void {
    this.registrations.clear();
  }
}

export const injector = new Injector();

export interface SetStateOptions<R> {
  tag?: string;
  onData?: (result: R) => void;
  onError?: (error: unknown) => void;
}

/**
 * Runs one store operation: observers (of the tag, or all) show their waiting view, then data or
 * error, then the callback runs. A null result is data. Without onError a failure is swallowed.
 */
export async function setState<T, R>(
  key: StoreClass<T>,
  op: (store: T) => Promise<R> | R,
  options: SetStateOptions<R> = {},
  inj: Injector = injector,
): Promise<void> {
  const store = inj.get(key);
  const state = inj.state(key);
  state.set(options.tag, 'waiting');
  let result: R;
  try {
    result = await op(store);
  } catch (error) {
    state.set(options.tag, 'error', error);
    options.onError?.(error);
    return;
  }
  state.set(options.tag, 'data');
  options.onData?.(result);
}
