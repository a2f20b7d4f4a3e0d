import type { SSEStreamingApi } from 'hono/streaming';

export interface PushMessage {
  notification: { title?: string; body: string };
  data: Record<string, string>;
}

interface PushClient {
  stream: SSEStreamingApi;
  end: () => void;
}

const KEEP_ALIVE_MS = 15_000;

/** Stands in for the push service in the browser: every event-stream client gets every message. */
export class PushHub {
  private readonly clients = new Set<PushClient>();

  get clientCount(): number {
    return this.clients.size;
  }

  /** Holds the stream open until the client leaves or the hub closes. */
  async serve(stream: SSEStreamingApi): Promise<void> {
    let end = (): void => {};
    const ended = new Promise<void>((resolve) => {
      end = resolve;
    });
    const client: PushClient = { stream, end };
    this.clients.add(client);
    stream.onAbort(end);
    const keepAlive = setInterval(() => {
      stream.write(': keep-alive\n\n').catch(end);
    }, KEEP_ALIVE_MS);
    try {
      await stream.write(': connected\n\n');
      await ended;
    } finally {
      clearInterval(keepAlive);
      this.clients.delete(client);
    }
  }

  async broadcast(message: PushMessage): Promise<number> {
    const data = JSON.stringify(message);
    const clients = [...this.clients];
    await Promise.all(
      clients.map((client) =>
        client.stream.writeSSE({ data }).catch(() => {
          client.end();
        }),
      ),
    );
    return clients.length;
  }

  closeAll(): void {
    for (const client of this.clients) client.end();
  }
}

/** Builds a message shaped like what the phone's push service hands over. */
export function pushMessage(body: string, title?: string, data: Record<string, unknown> = {}): PushMessage {
  const strings: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    // The push service carries data values as texts only.
    strings[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { notification: title === undefined ? { body } : { title, body }, data: strings };
}
