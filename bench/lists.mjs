// Long-list figures: 100, 2,000 and 10,000 open orders from the demo back end in Chromium with the
// CPU slowed four times, 390x844. For each: the time from the reply to the first rows on screen,
// the median and longest frame and the frames over 50 ms while the list is scrolled to its end at
// 300 px a frame, and the JS heap afterwards; then the floor: a plain HTML page (bench/floor, no
// framework) that fetches the same reply, parses it and draws its first 12 rows, timed the same
// way, and the app's first rows as a ratio to it. The first rows of the app and of the floor are
// the medians of three runs each, taken in turn; the scrolling and the heap come from a run of
// their own. Figures only; nothing is asserted.
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  CPU_SLOWDOWN,
  build,
  cleanUp,
  freePort,
  launch,
  median,
  openPage,
  root,
  seedOpenOrders,
  startBackend,
  watchFirstShown,
} from './harness.mjs';

const SIZES = (process.env.BENCH_SIZES ?? '100,2000,10000').split(',').map(Number);
const LONG_FRAME_MS = 50;
/** How far the list moves per frame: a brisk fling on a phone. */
const SCROLL_STEP_PX = 300;
/** The open-orders reply is held back this long, so the list is on screen, waiting, when it lands. */
const REPLY_DELAY_MS = 1500;

const FLOOR_PAGE = '/bench-floor.html';
const FIRST_ROWS_RUNS = 3;

/**
 * The time from the last open-orders reply that landed before the first rows to those rows, and
 * that reply's size, both from the page's own resource timing: reading the body from outside the
 * page would do work in the page in the middle of what is timed.
 */
const replyToFirstRows = (page) =>
  page.evaluate(() => {
    const shown = window.__bench.shownAt;
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === '/api/comingorders' && e.responseEnd <= shown);
    const last = replies.reduce((a, b) => (b.responseEnd > a.responseEnd ? b : a));
    return { ms: shown - last.responseEnd, replyBytes: last.decodedBodySize };
  });

async function measureFloor(browser, backend) {
  const { context, page } = await openPage(browser, { signedIn: true });
  const firstShown = await watchFirstShown(context, '[role="listitem"]', '(#');
  await page.goto(`${backend.base}${FLOOR_PAGE}`);
  await firstShown(120_000);
  const { ms } = await replyToFirstRows(page);
  await context.close();
  return ms;
}

/** The app opened on the orders, until their first rows show: the page, and those rows' timing. */
async function openOrders(browser, backend) {
  const opened = await openPage(browser, { signedIn: true });
  const { context, page } = opened;
  // A seeded order's text carries "(#".
  const firstShown = await watchFirstShown(context, '[role="listitem"]', '(#');
  await page.goto(`${backend.base}/TabBarWidget`);
  // The centre tab opens on the packages in Arabic; switch to the orders while their reply is held
  // back. With a finger, as on a phone: a mouse left over the list would make the browser hit-test
  // after every scrolled frame, which a touch screen never does.
  await page.locator('.tabbar-switch button').nth(1).tap({ timeout: 30_000 });
  await firstShown(120_000);
  return { ...opened, firstRows: await replyToFirstRows(page) };
}

async function measureFirstRows(browser, backend) {
  const { context, firstRows } = await openOrders(browser, backend);
  await context.close();
  return firstRows;
}

async function measureScroll(browser, backend) {
  const { context, page, cdp } = await openOrders(browser, backend);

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
          // The end may move while rows settle; it counts once it stays put.
          stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
          if (stillAtEnd >= 10) return resolve();
          scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const sorted = [...frames].sort((a, b) => a - b);
      return {
        frames: frames.length,
        seconds: (performance.now() - started) / 1000,
        long: frames.filter((f) => f > longFrame).length,
        longest: sorted.at(-1),
        median: sorted[Math.floor(sorted.length / 2)],
        rowsInDocument: document.querySelectorAll('[role="tabpanel"] [role="listitem"]').length,
      };
    },
    { step: SCROLL_STEP_PX, longFrame: LONG_FRAME_MS },
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { scroll, heapMiB: heap.usedSize / 2 ** 20 };
}

async function measureSize(browser, backend, count) {
  const open = await seedOpenOrders(backend, count);
  await backend.post('/__demo/faults', { path: '/api/comingorders', kind: 'delay', delayMs: REPLY_DELAY_MS });
  const floors = [];
  const apps = [];
  for (let i = 0; i < FIRST_ROWS_RUNS; i++) {
    floors.push(await measureFloor(browser, backend));
    apps.push(await measureFirstRows(browser, backend));
  }
  const { scroll, heapMiB } = await measureScroll(browser, backend);
  return {
    open,
    replyBytes: apps[0].replyBytes,
    firstRows: median(apps.map((a) => a.ms)),
    scroll,
    heapMiB,
    floor: median(floors),
  };
}

try {
  const port = await freePort();
  const dist = build({ apiBase: `http://127.0.0.1:${port}` });
  copyFileSync(join(root, 'bench/floor/index.html'), join(dist, FLOOR_PAGE));
  const backend = await startBackend({ port, staticDir: dist });
  const browser = await launch();
  console.log(`CPU slowed ${CPU_SLOWDOWN}x, 390x844 viewport, scrolling ${SCROLL_STEP_PX} px a frame`);
  console.log(
    'open orders | reply KiB | reply -> first rows | frames | median | longest | over 50 ms | rows in DOM | heap MiB | floor | ratio',
  );
  for (const count of SIZES) {
    const r = await measureSize(browser, backend, count);
    console.log(
      [
        String(r.open).padStart(11),
        (r.replyBytes / 1024).toFixed(0).padStart(9),
        `${r.firstRows.toFixed(0)} ms`.padStart(19),
        String(r.scroll.frames).padStart(6),
        `${r.scroll.median.toFixed(1)} ms`.padStart(6),
        `${r.scroll.longest.toFixed(0)} ms`.padStart(7),
        String(r.scroll.long).padStart(10),
        String(r.scroll.rowsInDocument).padStart(11),
        r.heapMiB.toFixed(1).padStart(8),
        `${r.floor.toFixed(0)} ms`.padStart(6),
        `${(r.firstRows / r.floor).toFixed(2)}x`,
      ].join(' | '),
    );
  }
} finally {
  await cleanUp();
}
