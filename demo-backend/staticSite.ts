/*
 * Serves a built single-page app from one folder. Each request path is resolved to a real file
 * inside that folder, and a path that names none falls back to index.html, so the app can handle
 * its own routes.
 */
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Handler } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import type { AppEnv } from './context';

const BACK_END_PREFIXES = ['/api/', '/public/', '/__demo/'];

async function fileInside(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // The added dot makes "/app.js" relative; path.resolve would otherwise drop the root.
  const candidate = path.resolve(root, `.${decoded}`);
  try {
    const real = await realpath(candidate);
    // Outside the folder (by "..", or by a link) is treated as absent.
    if (real !== root && !real.startsWith(root + path.sep)) return undefined;
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

/** Serves a built single-page app; any path that names no file gets its index.html. */
export function singlePageApp(staticDir: string): Handler<AppEnv> {
  // Links in the root are resolved too, so it compares correctly with resolved file paths.
  const rootPromise = realpath(path.resolve(staticDir));
  return async (c) => {
    // Unknown back-end paths get a 404 instead of the app's page.
    if (BACK_END_PREFIXES.some((prefix) => c.req.path.startsWith(prefix)) || c.req.path === '/__demo')
      return c.notFound();
    const root = await rootPromise;
    const file = (await fileInside(root, c.req.path)) ?? (await fileInside(root, '/index.html'));
    if (file === undefined) return c.notFound();
    const isIndex = path.basename(file) === 'index.html';
    return new Response(await readFile(file), {
      headers: {
        'Content-Type': getMimeType(file) ?? 'application/octet-stream',
        'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=300',
        'X-Content-Type-Options': 'nosniff',
      },
    });
  };
}
