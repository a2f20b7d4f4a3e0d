import { Logger } from './Logger';

type EndSession = () => Promise<void>;

let endSession: EndSession | null = null;
let ending: Promise<void> | null = null;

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
};
