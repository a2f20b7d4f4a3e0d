import { APIError, ServerError } from '../Errors/APIError';
import { platform } from '../Platform/Platform';
import { Session } from '../Session';

const NO_TOKEN = 'no access token on the device; not sent';

function configuredBaseUrl(): string {
  const raw = (import.meta.env?.VITE_API_BASE_URL as string | undefined) ?? 'http://127.0.0.1:8787';
  return raw.replace(/\/+$/, '');
}

// Fixed at build time; lists ask for it three times per record.
const BASE_URL = configuredBaseUrl();

export type Headers = Record<string, string>;

/** The back end's base URL and the header sets. */
export class APIIdentifiers {
  static get baseUrl(): string {
    return BASE_URL;
  }

  get baseUrl(): string {
    return APIIdentifiers.baseUrl;
  }

  get jsonHeaders(): Headers {
    return { 'Content-Type': 'application/json' };
  }

  /** The authenticated set; the stored token is read on every call, even when one is passed. */
  async authHeaders(options: { apiToken?: string | null } = {}): Promise<Headers> {
    const stored = await this.storedToken();
    const token = options.apiToken ?? stored;
    // Nothing goes out without a token (after a log-out, say): the call ends as a refusal.
    if (token === null || token === undefined || token === '' || Session.isSignedOut(token)) {
      throw new APIError(ServerError.other, NO_TOKEN);
    }
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    };
  }

  /** The access token the device holds, if any. */
  storedToken(): Promise<string | null> {
    return platform().secureStore.get('api_token');
  }
}
