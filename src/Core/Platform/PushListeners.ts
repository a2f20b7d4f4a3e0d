import { Logger } from '../Logger';
import type { PushMessage, PushMessageListener, PushMessaging, Unsubscribe } from './types';

type Kind = 'foreground' | 'launch' | 'resume';

/**
 * The listeners of one push service. The launch message is held until someone listens, because
 * the app usually starts listening well after the notification that opened it was tapped, and it
 * is handed over once only: later listeners of the same run were not launched by it.
 */
class PushListeners {
  private readonly sets: Record<Kind, Set<PushMessageListener>> = {
    foreground: new Set(),
    launch: new Set(),
    resume: new Set(),
  };
  private heldLaunch: PushMessage | null = null;
  private launchSeen = false;

  add(kind: Kind, listener: PushMessageListener): Unsubscribe {
    this.sets[kind].add(listener);
    if (kind === 'launch' && this.heldLaunch) {
      const message = this.heldLaunch;
      this.heldLaunch = null;
      // Never call back inside the subscribe call itself.
      queueMicrotask(() => {
        if (this.sets.launch.has(listener)) call(listener, message);
        else this.heldLaunch ??= message;
      });
    }
    return () => {
      this.sets[kind].delete(listener);
    };
  }

  count(): number {
    return this.sets.foreground.size + this.sets.launch.size + this.sets.resume.size;
  }

  /** True until the first launch message of the run has arrived. */
  get awaitingLaunch(): boolean {
    return !this.launchSeen;
  }

  emit(kind: Kind, message: PushMessage): void {
    if (kind === 'launch') {
      this.launchSeen = true;
      if (this.sets.launch.size === 0) {
        this.heldLaunch = message;
        return;
      }
    }
    for (const listener of [...this.sets[kind]]) call(listener, message);
  }
}

/** A push service's listener side; the service itself only feeds `listeners`. */
export abstract class ListenedPush implements Pick<
  PushMessaging,
  'onForegroundMessage' | 'onLaunchMessage' | 'onResumeMessage'
> {
  protected readonly listeners = new PushListeners();

  onForegroundMessage(listener: PushMessageListener) {
    return this.listeners.add('foreground', listener);
  }
  onLaunchMessage(listener: PushMessageListener) {
    return this.listeners.add('launch', listener);
  }
  onResumeMessage(listener: PushMessageListener) {
    return this.listeners.add('resume', listener);
  }
}

function call(listener: PushMessageListener, message: PushMessage): void {
  try {
    listener(message);
  } catch (error) {
    Logger.error('push listener failed', error);
  }
}
