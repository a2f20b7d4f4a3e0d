/*
 * Runs the demo back end as a process: reads the environment, builds the app, serves it on the
 * loopback address and stops it on SIGINT or SIGTERM. A bad setting ends the process with code 1
 * before the server starts.
 */
import { serve } from '@hono/node-server';
import path from 'node:path';
import { createDemoBackend, DEFAULT_AUTO_ACCEPT_MS } from './app';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  // NaN fails both comparisons below, so "abc" and "70000" end in the same message. Port 0 passes
  // and lets the system choose, which is why the start line prints `info.port`.
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  return port >= 0 && port <= 65535 ? port : fail(`PORT must be a port number, not "${text}".`);
}

/** Unset: the default; "off": only /__demo/accept; a number of milliseconds otherwise. */
function readAutoAccept(text: string | undefined): number | null {
  if (text === undefined || text === '') return DEFAULT_AUTO_ACCEPT_MS;
  if (text === 'off') return null;
  return /^\d{1,7}$/.test(text)
    ? Number(text)
    : fail(`DEMO_AUTO_ACCEPT_MS must be milliseconds or "off", not "${text}".`);
}

const port = readPort(process.env.PORT);
const staticDir = process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined;
const demo = createDemoBackend({
  staticDir,
  autoAcceptMs: readAutoAccept(process.env.DEMO_AUTO_ACCEPT_MS),
  quiet: process.env.DEMO_QUIET === '1',
});

const server = serve({ fetch: demo.app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Demo back end on http://127.0.0.1:${info.port}${staticDir ? ` (serving ${staticDir})` : ''}`);
});

// A port in use is reported through this event, not thrown by serve().
server.on('error', (err: NodeJS.ErrnoException) => {
  fail(
    err.code === 'EADDRINUSE'
      ? `Port ${port} is in use; set PORT to another one.`
      : `The server failed: ${err.message}`,
  );
});

let stopping = false;
function shutdown(): void {
  // SIGINT and SIGTERM each have their own handler, so both can arrive.
  if (stopping) return;
  stopping = true;
  demo.close();
  server.close(() => process.exit(0));
  // Idle keep-alive sockets would hold close() open.
  if ('closeAllConnections' in server) server.closeAllConnections();
  // Ends the process after two seconds if close() hangs; unref keeps the timer from holding it
  // open.
  setTimeout(() => process.exit(0), 2000).unref();
}

process.once('SIGINT', shutdown);
process.once('SIGTERM', shutdown);
