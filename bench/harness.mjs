// What the browser benches share: a production build, the demo back end serving it, Chromium with
// the CPU slowed, and the seed courier signed in as a login leaves the device store.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

export const root = new URL('..', import.meta.url).pathname;
const env = { ...process.env, PATH: `${root}node_modules/.bin:${process.env.PATH}` };

export function freePort() {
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

const cleanups = [];
export async function cleanUp() {
  for (const step of cleanups.reverse()) await step();
  cleanups.length = 0;
}

/** A production build into a temporary folder; `appRoot` is the folder of its index.html. */
export function build({ apiBase, appRoot = '.' }) {
  const out = mkdtempSync(join(tmpdir(), 'bench-build-'));
  cleanups.push(() => rmSync(out, { recursive: true, force: true }));
  execSync(
    `vite build ${appRoot} --config ${join(root, 'vite.config.ts')} --outDir ${out} --emptyOutDir --logLevel warn`,
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...env, VITE_API_BASE_URL: apiBase ?? '' },
    },
  );
  return out;
}

/** The demo back end on a port of its own, serving `staticDir`; resolves once it answers. */
export async function startBackend({ port, staticDir }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts'], {
    cwd: root,
    env: { ...env, PORT: String(port), STATIC_DIR: staticDir, DEMO_AUTO_ACCEPT_MS: 'off', DEMO_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  cleanups.push(() => child.kill('SIGTERM'));
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${base}/index.html`)).ok) break;
    } catch {
      // not listening yet
    }
    if (i > 150) throw new Error('the demo back end did not start');
    await new Promise((r) => setTimeout(r, 100));
  }
  const post = async (path, body) => {
    const reply = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
    return (await reply.json()).data;
  };
  return { base, post };
}

/** Brings the open orders up to `count` (the seed has a few); the back end takes 5,000 a call. */
export async function seedOpenOrders(backend, count) {
  await backend.post('/__demo/reset');
  let open = (await backend.post('/__demo/seed-coming-orders', { count: 1 })).open;
  while (open < count)
    open = (await backend.post('/__demo/seed-coming-orders', { count: Math.min(5000, count - open) })).open;
  return open;
}

export async function launch() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  cleanups.push(() => browser.close());
  return browser;
}

/** A fresh context (empty cache) and page, CPU slowed; `signedIn` fills the device store first. */
export async function openPage(browser, { signedIn }) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
  if (signedIn) {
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
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * Records in `window.__bench.shownAt`, and returns a wait for, the frame in which an element
 * matching `selector` whose text holds `text` is first painted where it can be seen: an element
 * kept in the document but hidden (display, visibility, or opacity 0 on it or a parent), or gone
 * again before the next frame, does not count until it shows in a frame.
 */
export async function watchFirstShown(context, selector, text) {
  // Told through a binding rather than polled: polling from here would first load Playwright's
  // own script into the page, tens of milliseconds of work in the middle of the start it measures.
  let report;
  const shown = new Promise((resolve) => (report = resolve));
  await context.exposeBinding('__benchShown', (_source, ms) => report(ms));
  await context.addInitScript(
    ([sel, txt]) => {
      const bench = { shownAt: null };
      window.__bench = bench;
      const visible = { opacityProperty: true, visibilityProperty: true };
      const present = () => [...document.querySelectorAll(sel)].filter((el) => el.textContent.includes(txt));
      let checking = false;
      // Checked in the frame that paints it, where its layout is needed anyway (asking for it in
      // the observer would lay the page out in the middle of an update). An element replaced
      // before any frame was drawn was never seen; one there but hidden is looked at again each
      // frame until it shows or goes.
      const check = () => {
        const found = present();
        if (found.some((el) => el.checkVisibility(visible))) {
          observer.disconnect();
          bench.shownAt = performance.now();
          window.__benchShown(bench.shownAt);
        } else if (found.length > 0) requestAnimationFrame(check);
        else checking = false;
      };
      const observer = new MutationObserver(() => {
        if (bench.shownAt !== null || checking || present().length === 0) return;
        checking = true;
        requestAnimationFrame(check);
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    [selector, text],
  );
  /** Resolves to `shownAt` once it is set. */
  return (timeoutMs) =>
    Promise.race([
      shown,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`nothing shown in ${timeoutMs} ms`)), timeoutMs).unref(),
      ),
    ]);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * V8's used heap after collecting garbage until it stops shrinking (one pass can leave what a
 * finaliser or a weak reference frees only at the next), at least `min` and at most `max` passes.
 */
export async function usedHeapAfterGC(cdp, { min = 3, max = 8 } = {}) {
  let used = Infinity;
  for (let pass = 1; pass <= max; pass++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const now = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    if (pass >= min && now >= used) return used;
    used = Math.min(used, now);
  }
  return used;
}

/** The inspector's own record of each request the page makes, there because Playwright watches the network. */
const INSPECTOR_RECORD = /NetworkResourcesData/;

/**
 * A heap snapshot summed up: bytes by kind (`objects`: what scripts made, with their shapes;
 * `code`: V8's bytecode, compiled functions and their tables; `native`: the DOM and the browser's
 * own objects; `inspector`: the inspector's request records), how many of each kind, and kind,
 * count and bytes by constructor or type name, for `grownBetween`.
 */
export async function heapCensus(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const kinds = { objects: 0, code: 0, native: 0, inspector: 0 };
  const counts = { objects: 0, code: 0, native: 0, inspector: 0 };
  const byName = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const size = nodes[i + sizeAt];
    // A string's "name" is its text: strings count together.
    const name = type.includes('string') ? `(${type})` : `${type} ${strings[nodes[i + nameAt]].slice(0, 80)}`;
    const kind =
      type === 'code' ? 'code' : type !== 'native' ? 'objects' : INSPECTOR_RECORD.test(name) ? 'inspector' : 'native';
    kinds[kind] += size;
    counts[kind]++;
    const entry = byName.get(name) ?? { kind, count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += size;
    byName.set(name, entry);
  }
  return { kinds, counts, byName };
}

/** The `top` names of the given kinds whose bytes grew most from census `a` to census `b`. */
export function grownBetween(a, b, { top = 5, kinds = ['objects', 'code', 'native'] } = {}) {
  const rows = [];
  for (const [name, now] of b.byName) {
    const was = a.byName.get(name) ?? { count: 0, bytes: 0 };
    if (kinds.includes(now.kind) && now.bytes > was.bytes)
      rows.push({ name, kind: now.kind, count: now.count - was.count, bytes: now.bytes - was.bytes });
  }
  return rows.sort((x, y) => y.bytes - x.bytes).slice(0, top);
}
