import { APIEndpoints } from './API/APIEndpoints';
import { APIParameters } from './API/APIParameters';
import { DIOClient } from './API/DIOClient';
import type { FormFields } from './API/FormBody';
import { textForm, type JsonMap } from './API/JsonRead';
import { APIError, ServerError } from './Errors/APIError';
import { Logger } from './Logger';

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
  protected async call<T>(options: CallOptions<T>): Promise<T | null> {
    const url = this.endpoints.baseUrl + options.path;
    try {
      const headers =
        options.auth === false
          ? this.endpoints.jsonHeaders
          : await this.endpoints.authHeaders(options.auth === true ? {} : { apiToken: options.auth.apiToken });
      const reply =
        options.method === 'GET'
          ? await this.client.getRequest(headers, url)
          : await this.client.postRequest(options.fields ?? {}, headers, url);
      Logger.debug('request finish response', reply);
      const msg = reply['msg'];
      const accepted = msg === 'success' || (options.acceptSucess === true && msg === 'sucess');
      if (!accepted) {
        const kind = options.refusal ?? ServerError.other;
        throw new APIError(kind, kind === ServerError.other ? textForm(reply) : null);
      }
      return options.read(reply);
    } catch (error) {
      if (!(error instanceof APIError)) throw error;
      Logger.error('request error response', error.toString());
      if (error.type !== ServerError.other) throw error;
      Logger.error(error.detail ?? '');
      return null;
    }
  }
}
