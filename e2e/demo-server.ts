import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createDemoBackend, type DemoBackend } from '../demo-backend/app';

export interface DemoServer {
  url: string;
  port: number;
  backend: DemoBackend;
  stop(): Promise<void>;
}

/**
 * A demo back end of its own, in this process, serving the e2e build on a port the system picks:
 * its state is its own object, so two of them share no orders, chats, sessions or faults.
 */
export async function startDemoServer(): Promise<DemoServer> {
  const backend = createDemoBackend({
    staticDir: path.resolve(process.env.E2E_DIST ?? 'dist'),
    autoAcceptMs: null,
    quiet: true,
  });
  let server: ReturnType<typeof serve> | undefined;
  const port = await new Promise<number>((resolve, reject) => {
    server = serve({ fetch: backend.app.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) =>
      resolve(info.port),
    );
    server.once('error', reject);
  });
  if (!server) throw new Error('the demo back end did not start');
  const running = server;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    backend,
    stop: async () => {
      backend.close();
      if ('closeAllConnections' in running) running.closeAllConnections();
      await new Promise<void>((resolve) => running.close(() => resolve()));
    },
  };
}
