import { APIError, ServerError } from '../Errors/APIError';
import { Logger } from '../Logger';
import { APIIdentifiers, type Headers } from './APIIdentifiers';
import { buildFormData, type FormFields } from './FormBody';
import { isJsonMap, type JsonMap } from './JsonRead';

/** How long a reply may take before the request is ended as a time-out. */
const REPLY_TIMEOUT_MS = 60_000;

/** A reply whose HTTP status is not a success. */
class TransportFailure extends Error {}

/**
 * A signal that aborts after `ms`: the platform's own, or, in an engine without it (the web view of
 * iOS 15), one made from a timer, which `clear` stops once the request is over.
 */
export function deadlineSignal(ms: number): { signal: AbortSignal; clear: () => void } {
  if (typeof AbortSignal.timeout === 'function') return { signal: AbortSignal.timeout(ms), clear: () => {} };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DOMException('The operation timed out.', 'TimeoutError')), ms);
  return { signal: controller.signal, clear: () => clearTimeout(timer) };
}

/** Maps a transport failure's text: a failed look-up or a time-out means the device is offline. */
export function mapFailureMessage(message: string): APIError {
  if (message.includes('lookup') || message.toLowerCase().includes('timed')) {
    return new APIError(ServerError.deviceIsDisconnected);
  }
  // `||` rather than `??`, so that empty text also becomes a null detail.
  return new APIError(ServerError.other, message || null);
}

/**
 * Must stay identical to the text `send` builds for a bad status, because `isUnauthorized`
 * recognizes a 401 by comparing the whole string.
 */
const UNAUTHORIZED = 'Http status error [401]';

/** True for the failure of a reply with status 401, the back end's "who are you?". */
export function isUnauthorized(error: APIError): boolean {
  return error.type === ServerError.other && error.detail === UNAUTHORIZED;
}

export type Fetch = typeof fetch;

/** The HTTP wrapper every repository sends through. */
export class DIOClient {
  readonly identifiers = new APIIdentifiers();
  private headers: Headers = {};
  baseUrl = '';

  /**
   * The default wraps fetch in an arrow function: browsers reject a native fetch called as a
   * method of another object, and the global is looked up at each call, so a replacement installed
   * later is used.
   */
  constructor(
    private readonly fetchImpl: Fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs: number = REPLY_TIMEOUT_MS,
  ) {}

  /** `signal` stops the request, its reply's body included; the call then rejects with its reason. */
  getRequest(headers: Headers | null, url: string, signal?: AbortSignal): Promise<JsonMap> {
    return this.send('GET', headers, url, null, signal);
  }

  postRequest(body: FormFields, headers: Headers | null, url: string): Promise<JsonMap> {
    return this.send('POST', headers, url, body);
  }

  private async send(
    method: 'GET' | 'POST',
    headers: Headers | null,
    url: string,
    fields: FormFields | null,
    signal?: AbortSignal,
  ): Promise<JsonMap> {
    this.baseUrl = APIIdentifiers.baseUrl;
    if (headers) this.headers = { ...headers };
    const sent: Headers = { ...this.headers };
    let body: FormData | undefined;
    if (fields) {
      body = await buildFormData(fields);
      // The platform sets multipart/form-data with its boundary.
      for (const k of Object.keys(sent)) if (k.toLowerCase() === 'content-type') delete sent[k];
    }

    // One deadline for the whole reply (a body that stops arriving too), and the caller's signal.
    const { signal: deadline, clear: clearDeadline } = deadlineSignal(this.timeoutMs);
    const transfer = new AbortController();
    const stop = () => transfer.abort();
    deadline.addEventListener('abort', stop);
    signal?.addEventListener('abort', stop);
    try {
      let text: string;
      try {
        const reply = await this.fetchImpl(url, { method, headers: sent, body, signal: transfer.signal });
        if (reply.status < 200 || reply.status > 299) {
          throw new TransportFailure(`Http status error [${reply.status}]`);
        }
        text = await reply.text();
      } catch (error) {
        // Stopped on purpose: no failure of the connection.
        signal?.throwIfAborted();
        if (deadline.aborted) throw new APIError(ServerError.deviceIsDisconnected);
        throw this.mapFailure(error);
      }
      // Stopped as the body landed: it is not decoded.
      signal?.throwIfAborted();
      const decoded: unknown = JSON.parse(text);
      if (!isJsonMap(decoded)) {
        throw new TypeError(
          `type '${Array.isArray(decoded) ? 'List' : typeof decoded}' is not a subtype of type 'Map<String, dynamic>'`,
        );
      }
      return decoded;
    } finally {
      clearDeadline();
      deadline.removeEventListener('abort', stop);
      signal?.removeEventListener('abort', stop);
    }
  }

  private mapFailure(error: unknown): APIError {
    if (error instanceof TransportFailure) {
      Logger.error('API Error', error.message);
      return new APIError(ServerError.other, error.message);
    }
    // A browser's fetch reports every network failure (offline, refused, unknown host) the same way.
    if (error instanceof TypeError) return new APIError(ServerError.deviceIsDisconnected);
    const message = error instanceof Error ? error.message : '';
    const mapped = mapFailureMessage(message);
    if (mapped.type === ServerError.other) Logger.error('API Error', message);
    return mapped;
  }
}
