import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';

/**
 * One line per call: verb, path (never the query), status and time. Headers and bodies are
 * never printed, so no token, password or code reaches the console.
 */
export function requestLines(log: (line: string) => void): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const started = performance.now();
    await next();
    const fault = c.get('fault');
    const status = fault === 'drop' ? 'dropped' : String(c.res.status);
    log(
      `${c.req.method} ${c.req.path} ${status} ${Math.round(performance.now() - started)}ms${fault ? ` (fault: ${fault})` : ''}`,
    );
  };
}
