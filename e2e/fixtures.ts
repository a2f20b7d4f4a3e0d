import { test as base, expect } from '@playwright/test';
import { startDemoServer, type DemoServer } from './demo-server';

export type Lang = 'ar' | 'en';

// Texts that must never reach the browser console: tokens, passwords, verification codes.
const SECRET = /demo-token-|demo-courier-\d+-[0-9a-f]{8,}|Bearer\s+(?!\[hidden\]|null)\S{6,}|secret-pass/;

export interface Demo {
  reset(): Promise<void>;
  fault(
    path: string,
    kind: 'refuse' | 'http500' | 'drop' | 'nonjson' | 'delay',
    extra?: { delayMs?: number; times?: number },
  ): Promise<void>;
  clearFaults(): Promise<void>;
  push(body: string, data?: Record<string, unknown>): Promise<void>;
  requests(path: string): Promise<unknown[]>;
}

export const test = base.extend<{ demo: Demo; consoleProblems: string[]; lang: Lang }, { demoServer: DemoServer }>({
  // One demo back end per worker, in the worker's own process, on a port the system picks: tests
  // of different workers never share orders, chats or sessions, and a restarted worker starts
  // from the seed again.
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seed with no fault switched on, whether or not it asks for `demo`;
  // the page and the request context take their address from here, so the reset comes first.
  baseURL: async ({ demoServer }, use) => {
    demoServer.backend.reset();
    await use(demoServer.url);
  },
  // The language of the run is the project's: "ar" or "en".
  // eslint-disable-next-line no-empty-pattern
  lang: async ({}, use, testInfo) => use(testInfo.project.name === 'en' ? 'en' : 'ar'),
  consoleProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (msg) => {
        const text = msg.text();
        if (SECRET.test(text)) problems.push(`secret in console: ${text}`);
        if (msg.type() === 'error' && !/Failed to load resource|net::ERR_/.test(text))
          problems.push(`console error: ${text}`);
      });
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
      await use(problems);
      expect(problems, 'console problems').toEqual([]);
    },
    { auto: true },
  ],
  demo: async ({ request }, use) => {
    const demo: Demo = {
      reset: async () => {
        expect((await request.post('/__demo/reset')).ok()).toBe(true);
      },
      fault: async (path, kind, extra = {}) => {
        expect((await request.post('/__demo/faults', { data: { path, kind, ...extra } })).ok()).toBe(true);
      },
      clearFaults: async () => {
        expect((await request.delete('/__demo/faults')).ok()).toBe(true);
      },
      push: async (body, data) => {
        expect((await request.post('/__demo/push', { data: { body, data } })).ok()).toBe(true);
      },
      requests: async (path) => {
        const reply = await request.get(`/__demo/requests?path=${encodeURIComponent(path)}`);
        expect(reply.ok()).toBe(true);
        const body = (await reply.json()) as { data?: unknown[] };
        return body.data ?? [];
      },
    };
    await use(demo);
  },
});

export { expect };
