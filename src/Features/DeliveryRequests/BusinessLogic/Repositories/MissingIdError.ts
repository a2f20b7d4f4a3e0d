/** A call that needs an id was given none (or one that did not parse); nothing was sent. */
export class MissingIdError extends Error {
  constructor(readonly field: string) {
    super(`"${field}" is missing or not a whole number; the request was not sent`);
    this.name = 'MissingIdError';
  }
}
