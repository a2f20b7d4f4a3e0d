/*
 * Looks up stored pictures in the "img" and "chat" areas by the name in the path and answers with
 * their bytes under fixed headers, or with a 404 refusal when the store has no such file.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv, DemoContext } from '../context';
import { refusal } from '../envelope';
import type { FileArea } from '../files';

// Served bytes are pictures only: no sniffing into HTML, no scripts even inside an SVG.
const FILE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  'Cache-Control': 'public, max-age=3600',
};

export function registerPublicFileRoutes(app: Hono<AppEnv>, { state }: DemoContext): void {
  const send = (c: Context<AppEnv>, area: FileArea, name: string): Response => {
    const file = state.files.get(area, name);
    if (file === undefined) return c.json(refusal('Not found.'), 404);
    return new Response(file.bytes, { headers: { ...FILE_HEADERS, 'Content-Type': file.type } });
  };

  app.get('/public/dash/assets/img/:name', (c) => send(c, 'img', c.req.param('name')));
  app.get('/public/chat/:name', (c) => send(c, 'chat', c.req.param('name')));
  // Hono tries handlers in the order they were registered, so this catch-all has to come last.
  app.get('/public/*', (c) => c.json(refusal('Not found.'), 404));
}
