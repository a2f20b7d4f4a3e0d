// One logger for every debug line. Secrets are removed at any depth before anything is written,
// and release builds write nothing.

const SECRET_KEYS = new Set(
  [
    'api_token',
    'apitoken',
    'verifynum',
    'verifynumber',
    'authorization',
    'password',
    'new_pass',
    'confirm_pass',
    'code',
  ].map((k) => k.toLowerCase()),
);

export const REDACTED = '[hidden]';

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.includes('password') || k.endsWith('_token') || k === 'token';
}

/** A deep copy of a value with every secret field replaced. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  if (value instanceof Error) return { name: value.name, message: redactText(value.message) };
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? REDACTED : typeof v === 'string' ? v : `[file ${(v as File).name}]`;
    });
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? REDACTED : redact(v, seen);
  }
  return out;
}

/** Removes secrets that appear inside a text, such as a reply's JSON text or a header dump. */
export function redactText(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',}]+/gi, `$1${REDACTED}`)
    .replace(
      /("?(?:api_token|verifyNum|verifynumber|password|new_pass|confirm_pass|code|authorization)"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,}]+)/gi,
      `$1"${REDACTED}"`,
    );
}

function format(parts: unknown[]): unknown[] {
  return parts.map((p) => (typeof p === 'string' ? redactText(p) : redact(p)));
}

let enabled =
  import.meta.env?.DEV === true || import.meta.env?.MODE === 'test' || import.meta.env?.VITE_DEBUG_LOG === 'true';

export const Logger = {
  debug(...parts: unknown[]): void {
    if (!enabled) return;
    console.debug(...format(parts));
  },
  error(...parts: unknown[]): void {
    if (!enabled) return;
    console.error(...format(parts));
  },
  /** For tests that check what would be written. */
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
