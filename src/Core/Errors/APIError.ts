import { ServerError } from './ServerError';

/** A failed exchange with the back end: its kind and, for some kinds, a detail text. */
export class APIError extends Error {
  constructor(
    readonly type: ServerError,
    readonly detail: string | null = null,
  ) {
    super(detail === null ? type.toString() : `${type.toString()}: ${detail}`);
    this.name = 'APIError';
  }

  /** The detail text: the transport error's text or the refused reply's text form. */
  get messageText(): string | null {
    return this.detail;
  }

  equals(other: unknown): boolean {
    return other instanceof APIError && other.type === this.type && other.detail === this.detail;
  }

  override toString(): string {
    return this.detail === null ? `APIError(${this.type})` : `APIError(${this.type}, ${this.detail})`;
  }
}

export { ServerError };
