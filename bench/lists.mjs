// Long-list figures: 2,000 open orders from the demo back end in Chromium with the CPU slowed
// four times. Prints the time from the reply to the first rows on screen, and the frames longer
// than 50 ms while the list is scrolled to its end. Figures only; nothing is asserted.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const OPEN_ORDERS = 2000;
const CPU_SLOWDOWN = 4;
const LONG_FRAME_MS = 50;
/** How far the list moves per frame: a brisk fling on a phone. */
const SCROLL_STEP_PX = 300;
/** The open-orders reply is held back this long, so the list is on screen, waiting, when it lands. */
const REPLY_DELAY_MS = 1500;

const root = new URL('..', import.meta.url).pathname;
const env = { ...process.env, PATH: `${root}node_modules/.bin:${process.env.PATH}` };

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const dist = mkdtempSync(join(tmpdir(), 'bench-lists-'));
execSync(`vite build --outDir ${dist} --emptyOutDir --logLevel warn`, {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, VITE_API_BASE_URL: base, VITE_DEMO_PUSH: 'true' },
});

const backend = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts'], {
  cwd: root,
  env: { ...env, PORT: String(port), STATIC_DIR: dist, DEMO_AUTO_ACCEPT_MS: 'off', DEMO_QUIET: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});

async function post(path, body) {
  const reply = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()).data;
}

let browser;
try {
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${base}/favicon.svg`)).ok) break;
    } catch {
      // not listening yet
    }
    if (i > 100) throw new Error('the demo back end did not start');
    await new Promise((r) => setTimeout(r, 100));
  }

  const openNow = (await post('/__demo/seed-coming-orders', { count: 1 })).open;
  const { open } = await post('/__demo/seed-coming-orders', { count: OPEN_ORDERS - openNow });
  await post('/__demo/faults', { path: '/api/comingorders', kind: 'delay', delayMs: REPLY_DELAY_MS });

  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  // The seed courier, signed in as a login leaves the device store.
  await context.addInitScript(() => {
    const entries = {
      api_token: 'demo-courier-7-3f9c2a1b8e4d4c6f',
      id: '7',
      full_name: 'أحمد السبيعي',
      full_enname: 'Ahmed Alsubaie',
      phone: '966500000007',
      address: 'addr /24.7 /46.6',
      isBlocked: 'false',
    };
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`secure.${k}`, v);
    localStorage.setItem('prefs.isFirstUse', 'false');
  });
  // The moment the first row of an open order is painted: a seeded order's text carries "(#".
  await context.addInitScript(() => {
    const bench = { firstRowAt: null };
    window.__bench = bench;
    const seen = () =>
      [...document.querySelectorAll('[role="listitem"]')].some((row) => row.textContent.includes('(#'));
    const observer = new MutationObserver(() => {
      if (bench.firstRowAt !== null || !seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        bench.firstRowAt = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  let replyBytes = 0;
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname === '/api/comingorders')
      replyBytes = Math.max(replyBytes, (await response.body()).length);
  });

  await page.goto(`${base}/TabBarWidget`);
  // The centre tab opens on the packages in Arabic; switch to the orders while their reply is held back.
  const ordersPill = page.locator('.tabbar-switch button').nth(1);
  await ordersPill.click({ timeout: 20_000 });
  await page.waitForFunction(() => window.__bench.firstRowAt !== null, null, { timeout: 60_000 });

  const firstRows = await page.evaluate(() => {
    const shown = window.__bench.firstRowAt;
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === '/api/comingorders' && e.responseEnd <= shown);
    const landed = Math.max(...replies.map((e) => e.responseEnd));
    return { ms: shown - landed, replies: replies.length };
  });

  // Scroll to the end, one step per frame, timing every frame.
  const scroll = await page.evaluate(
    async ({ step, longFrame }) => {
      const content = document.querySelector('[role="tabpanel"] ion-content');
      const scroller = await content.getScrollElement();
      const frames = [];
      let last = performance.now();
      let stillAtEnd = 0;
      const started = last;
      await new Promise((resolve) => {
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          // The end moves while rows replace their estimated heights; it counts once it stays put.
          stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
          if (stillAtEnd >= 10) return resolve();
          scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      // Then a second of standing still, when rows that came in during the scroll are completed.
      const after = [];
      await new Promise((resolve) => {
        let prev = performance.now();
        const until = prev + 1000;
        const tick = (now) => {
          after.push(now - prev);
          prev = now;
          if (now >= until) return resolve();
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const long = frames.filter((f) => f > longFrame);
      const sorted = [...frames].sort((a, b) => a - b);
      return {
        frames: frames.length,
        seconds: (performance.now() - started) / 1000,
        long: long.length,
        longest: sorted.at(-1),
        median: sorted[Math.floor(sorted.length / 2)],
        settleLongest: Math.max(...after),
        rowsInDocument: document.querySelectorAll('[role="tabpanel"] [role="listitem"]').length,
      };
    },
    { step: SCROLL_STEP_PX, longFrame: LONG_FRAME_MS },
  );

  console.log(
    `open orders served: ${open} (reply ${(replyBytes / 1024).toFixed(0)} KiB), CPU slowed ${CPU_SLOWDOWN}x, 390x844 viewport`,
  );
  console.log(`reply -> first rows shown: ${firstRows.ms.toFixed(0)} ms`);
  console.log(
    `scroll to the end (${SCROLL_STEP_PX} px per frame): ${scroll.frames} frames in ${scroll.seconds.toFixed(1)} s, ` +
      `${scroll.long} over ${LONG_FRAME_MS} ms (longest ${scroll.longest.toFixed(0)} ms, median ${scroll.median.toFixed(1)} ms)`,
  );
  console.log(`longest frame in the second after the list stops: ${scroll.settleLongest.toFixed(0)} ms`);
  console.log(`rows in the document at the end: ${scroll.rowsInDocument}`);
} finally {
  await browser?.close();
  backend.kill('SIGTERM');
  rmSync(dist, { recursive: true, force: true });
}
