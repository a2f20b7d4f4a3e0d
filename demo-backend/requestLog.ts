/*
 * Middleware built by recordRequests turns each call's parsed form into an entry and keeps it in a
 * RequestLog, which groups entries by path. The entry is stored before the handler runs, and its
 * fault and status are filled in on the same object afterwards, so a reader may meet one with both
 * still null. The form must already be set on the context when the middleware runs.
 */
import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';
import type { DemoState } from './state';
import type { FormPart } from './form';
import { authenticate, type AuthOutcome } from './auth';
import type { FaultKind } from './faults';

interface FileInfo {
  name: string;
  filename: string;
  size: number;
  type: string;
}

type RecordedValue = string | FileInfo;

export interface RecordedRequest {
  method: string;
  path: string;
  at: string;
  /** Whether an Authorization header came and matched a known token; never its value. */
  authorization: AuthOutcome;
  authorized: boolean;
  fields: Record<string, RecordedValue | RecordedValue[]>;
  parts: { name: string; value: RecordedValue }[];
  status: number | null;
  fault: FaultKind | null;
}

const KEEP_PER_PATH = 20;
const REDACTED = '<redacted>';

/** Field names whose values are secrets: passwords, codes, tokens. */
const SECRET_FIELD = /pass|token|code|verify|secret/i;

function recordPart(part: FormPart): RecordedValue {
  // A file is kept as its description alone, so the log never holds its bytes.
  if ('file' in part) return { name: part.name, filename: part.file.name, size: part.file.size, type: part.file.type };
  return SECRET_FIELD.test(part.name) ? REDACTED : part.value;
}

export class RequestLog {
  private readonly byPath = new Map<string, RecordedRequest[]>();

  clear(): void {
    this.byPath.clear();
  }

  add(entry: RecordedRequest): void {
    const list = this.byPath.get(entry.path) ?? [];
    list.push(entry);
    // Drops from the front, where the oldest are: a 21st entry pushes out the first.
    if (list.length > KEEP_PER_PATH) list.splice(0, list.length - KEEP_PER_PATH);
    this.byPath.set(entry.path, list);
  }

  /** Oldest first. */
  list(path: string): RecordedRequest[] {
    // The array is a copy, so reordering it leaves the log alone, but the entries in it are the
    // live objects.
    return [...(this.byPath.get(path) ?? [])];
  }
}

/** Keeps what each /api/ call sent, so tests can check the app's requests. */
export function recordRequests(state: DemoState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const form = c.get('form');
    const parts = form.parts.map((part) => ({ name: part.name, value: recordPart(part) }));
    const fields: RecordedRequest['fields'] = {};
    for (const { name, value } of parts) {
      const held = fields[name];
      // A name ending in "[]" gives a list even for one value; any other name turns into one at
      // its second value, so a=1 then a=2 gives ["1", "2"].
      const isList = name.endsWith('[]') || held !== undefined;
      fields[name] = !isList
        ? value
        : held === undefined
          ? [value]
          : Array.isArray(held)
            ? [...held, value]
            : [held, value];
    }
    const { outcome } = authenticate(state, c);
    const entry: RecordedRequest = {
      method: c.req.method,
      path: c.req.path,
      at: new Date().toISOString(),
      authorization: outcome,
      authorized: outcome === 'valid',
      fields,
      parts,
      status: null,
      fault: null,
    };
    state.requests.add(entry);
    await next();
    entry.fault = c.get('fault') ?? null;
    // A "drop" fault leaves the status null whatever c.res holds; other faults record the
    // response's status.
    entry.status = entry.fault === 'drop' ? null : c.res.status;
  };
}
