import { Logger } from '../Logger';
import { PushListeners } from './PushListeners';
import type { PushMessage, PushMessageListener, PushMessaging, PushPermission } from './types';

export interface EventSourceLike {
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

/**
 * In the browser push messages come from the demo back end's event stream, each event's data an
 * FCM-like message; there is no device token. A page open in a browser is in the foreground, so
 * every message arrives as a foreground message.
 */
export class WebPush implements PushMessaging {
  private readonly listeners = new PushListeners();
  private source: EventSourceLike | null = null;

  constructor(
    private readonly eventsUrl: string = '',
    private readonly openSource: (url: string) => EventSourceLike = (url) => new EventSource(url),
  ) {}

  async start() {
    if (this.source || !this.eventsUrl) return;
    const source = this.openSource(this.eventsUrl);
    source.onmessage = (event) => this.receive(event.data);
    this.source = source;
  }

  private receive(data: unknown) {
    let message: unknown;
    try {
      message = JSON.parse(String(data));
    } catch {
      Logger.debug('push event is not JSON; dropped');
      return;
    }
    if (typeof message !== 'object' || message === null || Array.isArray(message)) {
      Logger.debug('push event is not a message; dropped');
      return;
    }
    this.listeners.emit('foreground', message as PushMessage);
  }

  async requestPermission(): Promise<PushPermission> {
    // The banner is drawn by the app itself; the browser's notification permission is not needed.
    return 'granted';
  }
  async getToken() {
    return null;
  }
  async deleteToken() {}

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
