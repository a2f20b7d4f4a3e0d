/**
 * A courier's write action that did not happen: the back end refused it, the exchange failed, or
 * there was nothing valid to send. The error dialog shows the "actionFailed" text for it.
 */
export class ActionFailedError extends Error {
  constructor(
    readonly action: string,
    options?: { cause?: unknown },
  ) {
    super(`${action} was not carried out`, options);
    this.name = 'ActionFailedError';
  }
}
