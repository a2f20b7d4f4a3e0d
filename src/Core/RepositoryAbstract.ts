import { APIEndpoints } from './API/APIEndpoints';
import { APIParameters } from './API/APIParameters';
import { DIOClient, isUnauthorized } from './API/DIOClient';
import type { FormFields } from './API/FormBody';
import { textForm, type JsonMap } from './API/JsonRead';
import { APIError, ServerError } from './Errors/APIError';
import { Logger } from './Logger';
import { Session } from './Session';

export interface CallOptions<T> {
  method: 'GET' | 'POST';
  /** Begins with "/api/". */
  path: string;
  fields?: FormFields;
  /** true: the stored token; { apiToken }: that token; false: the plain JSON header set. */
  auth: boolean | { apiToken: string | null | undefined };
  /** Whether the back end's misspelt "sucess" also counts as success for this call. */
  acceptSucess?: boolean;
  /** The kind raised on a refusal; `other` (the default) ends as a null result. */
  refusal?: ServerError;
  read: (reply: JsonMap) => T;
  /** Stops a GET, its reply unread; the call then rejects with the signal's reason. */
  signal?: AbortSignal;
}

/** The base of every feature repository: its own client, endpoints and form-field names. */
export abstract class RepositoryAbstract {
  readonly client = new DIOClient();
  readonly endpoints = new APIEndpoints();
  readonly params = new APIParameters();

  /**
   * One back-end call. A refusal or transport failure of kind `other` is logged and ends as null;
   * every other APIError, and any other exception, reaches the caller.
   */
  /**
   * The back end no longer takes the token this call carried. Only the token the device still
   * holds ends the session: a late reply to a call made before a log-out, or to a log-in's own
   * token, ends nothing.
   */
  private async sessionRefused(token: string): Promise<void> {
    if (Session.ending) return;
    const stored = await this.endpoints.storedToken();
    if (stored === token) void Session.end();
  }

  protected async call<T>(options: CallOptions<T>): Promise<T | null> {
    const url = this.endpoints.baseUrl + options.path;
    let sentToken: string | null = null;
    try {
      const headers =
        options.auth === false
          ? this.endpoints.jsonHeaders
          : await this.endpoints.authHeaders(options.auth === true ? {} : { apiToken: options.auth.apiToken });
      if (options.auth !== false) sentToken = tokenOf(headers);
      const reply =
        options.method === 'GET'
          ? await this.client.getRequest(headers, url, options.signal)
          : await this.client.postRequest(options.fields ?? {}, headers, url);
      Logger.debug('request finish response', reply);
      const msg = reply['msg'];
      if (sentToken !== null && msg === UNAUTHENTICATED) await this.sessionRefused(sentToken);
      const accepted = msg === 'success' || (options.acceptSucess === true && msg === 'sucess');
      if (!accepted) {
        const kind = options.refusal ?? ServerError.other;
        throw new APIError(kind, kind === ServerError.other ? textForm(reply) : null);
      }
      options.signal?.throwIfAborted();
      return options.read(reply);
    } catch (error) {
      if (!(error instanceof APIError)) throw error;
      Logger.error('request error response', error.toString());
      if (sentToken !== null && isUnauthorized(error)) await this.sessionRefused(sentToken);
      if (error.type !== ServerError.other) throw error;
      Logger.error(error.detail ?? '');
      return null;
    }
  }
}

const UNAUTHENTICATED = 'unauthenticated';

function tokenOf(headers: Record<string, string>): string | null {
  const match = /^Bearer (.+)$/.exec(headers.Authorization ?? '');
  return match ? match[1] : null;
}
