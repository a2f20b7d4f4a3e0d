/*
 * Makes chosen API paths fail on demand. A fault order is checked by parseFault and held in a
 * FaultTable under its exact path; applyFaults then takes the entry for each request it sees and
 * acts on it. Taking uses up one hit, so the lookup itself changes the shared table. Four kinds
 * answer in place of the route handler, while a delay only postpones it.
 */
import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';
import type { DemoState } from './state';
import { refusal } from './envelope';

const FAULT_KINDS = ['refuse', 'http500', 'drop', 'nonjson', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  delayMs: number;
  /** How many more requests it hits; null until cleared. */
  remaining: number | null;
}

const MAX_DELAY_MS = 120_000;

/** Reads a fault order from a control request; returns the reason when it is not usable. */
export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'Send a JSON object.';
  const { path, kind, delayMs, times } = body as Record<string, unknown>;
  // The pattern admits no query string or dot, and take compares whole paths, so a fault on /api/a
  // leaves /api/a/b alone.
  if (typeof path !== 'string' || !/^\/api\/[A-Za-z0-9_/-]+$/.test(path)) return 'path must be an /api/ path.';
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}.`;
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)
  ) {
    return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}.`;
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times must be a whole number from 1.';
  }
  // An omitted times becomes null, which take never counts down; an omitted delayMs becomes 3000,
  // though only the delay kind reads it.
  return { path, kind: kind as FaultKind, delayMs: delayMs ?? 3000, remaining: times ?? null };
}

export class FaultTable {
  private readonly byPath = new Map<string, Fault>();

  set(fault: Fault): void {
    // One fault per path: a second order replaces the first along with its remaining count.
    this.byPath.set(fault.path, fault);
  }

  clear(): void {
    this.byPath.clear();
  }

  list(): Fault[] {
    return [...this.byPath.values()];
  }

  /** The fault for this request, counting it as used. */
  take(path: string): Fault | undefined {
    const fault = this.byPath.get(path);
    if (fault === undefined) return undefined;
    // With times 2, the first request leaves 1 and the second reaches 0, which deletes the entry
    // but still returns the fault, so exactly two requests are hit.
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.byPath.delete(path);
    }
    return fault;
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function applyFaults(state: DemoState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const fault = state.faults.take(c.req.path);
    if (fault === undefined) return next();
    // Set before any branch answers, because requestLines reads it afterwards to mark the log
    // line.
    c.set('fault', fault.kind);
    switch (fault.kind) {
      case 'refuse':
        return c.json(refusal('The demo back end was told to refuse this call.'));
      case 'http500':
        return c.json(refusal('Server Error'), 500);
      case 'nonjson':
        return c.html('<!doctype html><html><body><h1>Service unavailable</h1></body></html>');
      case 'delay':
        await sleep(fault.delayMs);
        return next();
      case 'drop': {
        const socket = c.env?.incoming?.socket;
        if (socket !== undefined) {
          socket.destroy();
          // The socket is already gone, so this response only gives the middleware chain a result;
          // the log prints "dropped" instead of 444.
          return new Response(null, { status: 444 });
        }
        // In-process there is no socket: a body that fails on reading stands for the broken connection.
        const broken = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.error(new TypeError('connection dropped'));
          },
        });
        return new Response(broken, { status: 200, headers: { 'Content-Type': 'application/json' } });
      }
    }
  };
}
