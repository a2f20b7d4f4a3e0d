import { Logger } from '../Logger';
import { ListenedPush } from './PushListeners';
import type { PushMessage, PushMessaging, PushPermission } from './types';

export interface EventSourceLike {
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

/**
 * In the browser push messages come from the demo back end's event stream, each event's data an
 * FCM-like message; there is no device token. A page open in a browser is in the foreground, so
 * every message arrives as a foreground message.
 */
export class WebPush extends ListenedPush implements PushMessaging {
  private source: EventSourceLike | null = null;

  constructor(
    private readonly eventsUrl: string = '',
    private readonly openSource: (url: string) => EventSourceLike = (url) => new EventSource(url),
  ) {
    super();
  }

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
}
