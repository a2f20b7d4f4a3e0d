import { Logger } from './Logger';

type EndSession = () => Promise<void>;

let endSession: EndSession | null = null;
let ending: Promise<void> | null = null;
/** Tokens this run has signed out of: nothing more goes out with them, even before the wipe ends. */
const ended = new Set<string>();

/**
 * The courier's session as the back end sees it. An authenticated call that the back end answers
 * as unauthenticated ends the session on the device; the app installs what that means (notice,
 * wipe, login). Replies that arrive together end it once.
 */
export const Session = {
  /** Installed at start-up; returns its removal. */
  onEnd(handler: EndSession): () => void {
    endSession = handler;
    return () => {
      if (endSession === handler) endSession = null;
    };
  },

  /** Ends the session once, however many replies report it at the same time. */
  end(): Promise<void> {
    if (ending) return ending;
    if (!endSession) return Promise.resolve();
    const run = endSession;
    ending = run()
      .catch((error: unknown) => Logger.error('ending the session failed', error))
      .finally(() => {
        ending = null;
      });
    return ending;
  },

  get ending(): boolean {
    return ending !== null;
  },

  /** Marks a token as signed out of (log-out, an expired session). */
  signedOut(token: string | null): void {
    if (token) ended.add(token);
  },

  isSignedOut(token: string): boolean {
    return ended.has(token);
  },
};
