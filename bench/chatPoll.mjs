// Heap over 100 polls of an open chat, in Chromium against the demo back end. The page's clock is
// run forward 5 s per poll, so the 100 polls take seconds, not minutes. After a garbage collection
// the used heap is read every 10 polls; printed figures only, nothing is asserted.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

// BENCH_POLLS runs a longer series, to tell a leak from a heap that settles.
const POLLS = Number(process.env.BENCH_POLLS ?? 100);
const POLL_MS = 5000;
const THREAD = '/api/getConversationById';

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
const dist = mkdtempSync(join(tmpdir(), 'bench-chat-'));
execSync(`vite build --outDir ${dist} --emptyOutDir --logLevel warn`, {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, VITE_API_BASE_URL: base },
});

const backend = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts'], {
  cwd: root,
  env: { ...env, PORT: String(port), STATIC_DIR: dist, DEMO_AUTO_ACCEPT_MS: 'off', DEMO_QUIET: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});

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

  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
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
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const usedHeap = async () => {
    // The browser keeps a timing entry per request; that is its buffer, not the app's heap.
    await page.evaluate(() => performance.clearResourceTimings());
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);

  await page.goto(`${base}/ConversationsScreen`);
  const card = page.locator('.conversation-card').first();
  await card.waitFor({ timeout: 20_000 });
  // The chat's timer is made under the page's own clock from here on.
  await page.clock.install();
  const firstLoad = page.waitForResponse((r) => new URL(r.url()).pathname === THREAD);
  await card.click();
  await firstLoad;
  await page.locator('.chat-bubble').first().waitFor();

  const samples = [];
  let polls = 0;
  for (let i = 1; i <= POLLS; i++) {
    const reply = page.waitForResponse((r) => new URL(r.url()).pathname === THREAD, { timeout: 10_000 });
    await page.clock.runFor(POLL_MS);
    await reply;
    polls++;
    if (i === 1 || i % Math.max(10, POLLS / 10) === 0) {
      // Let the reply's rebuild finish before measuring.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      samples.push({ poll: i, heap: await usedHeap(), nodes: await nodes() });
    }
  }

  const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);
  const first = samples.find((s) => s.poll === 10) ?? samples[0];
  const last = samples.at(-1);
  console.log(
    `chat polls run: ${polls} (every ${POLL_MS / 1000} s on the page's clock), thread of the seed conversation`,
  );
  for (const s of samples)
    console.log(`  after poll ${String(s.poll).padStart(3)}: heap ${mb(s.heap)} MB, ${s.nodes} elements`);
  console.log(
    `heap from poll ${first.poll} to ${last.poll}: ${mb(first.heap)} MB -> ${mb(last.heap)} MB ` +
      `(${last.heap >= first.heap ? '+' : ''}${((last.heap - first.heap) / 1024).toFixed(0)} KiB), ` +
      `elements ${first.nodes} -> ${last.nodes}`,
  );
} finally {
  await browser?.close();
  backend.kill();
  rmSync(dist, { recursive: true, force: true });
}
