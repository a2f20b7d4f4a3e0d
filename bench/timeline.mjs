// One signed-in start, laid out in time: every resource the page fetches (when asked, when landed),
// the long tasks, the first paints and the first request row, with the CPU slowed four times.
// Figures only. `BENCH_ORDERS` sets the open orders (default: the seed's).
import {
  CPU_SLOWDOWN,
  build,
  cleanUp,
  freePort,
  launch,
  openPage,
  seedOpenOrders,
  startBackend,
  watchFirstShown,
} from './harness.mjs';

const ORDERS = Number(process.env.BENCH_ORDERS ?? 1);

try {
  const port = await freePort();
  const app = await startBackend({ port, staticDir: build({ apiBase: `http://127.0.0.1:${port}` }) });
  const browser = await launch();
  await seedOpenOrders(app, ORDERS);
  // A warm-up, not shown: the first launch pays for the disk cache of the build.
  for (let run = 0; run < 2; run++) {
    const { context, page } = await openPage(browser, { signedIn: true });
    await context.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    });
    const firstShown = await watchFirstShown(context, '[role="listitem"]', '');
    await page.goto(`${app.base}/TabBarWidget`);
    await firstShown(60_000);
    const t = await page.evaluate(() => ({
      shown: window.__bench.shownAt,
      resources: performance
        .getEntriesByType('resource')
        .map((e) => [e.startTime, e.responseEnd, new URL(e.name).pathname.replace(/^\/assets\//, '')]),
      paints: [...performance.getEntriesByType('paint'), ...performance.getEntriesByType('mark')].map((e) => [
        e.startTime,
        e.entryType === 'mark' ? `mark ${e.name}` : e.name,
      ]),
      longTasks: window.__longTasks,
      nav: performance.getEntriesByType('navigation').map((e) => [e.responseEnd, e.domContentLoadedEventEnd])[0],
    }));
    await context.close();
    if (run === 0) continue;
    const rows = [
      [0, t.nav[0], 'document'],
      ...t.resources.map(([s, e, n]) => [s, e, n]),
      ...t.paints.map(([s, n]) => [s, s, n]),
      ...t.longTasks.map(([s, d]) => [s, s + d, `long task ${d.toFixed(0)} ms`]),
      [t.shown, t.shown, 'first request row painted'],
    ].sort((a, b) => a[0] - b[0]);
    console.log(`CPU slowed ${CPU_SLOWDOWN}x, 390x844, open orders ${ORDERS}; start -> end ms`);
    for (const [s, e, n] of rows) console.log(`${s.toFixed(0).padStart(6)} ${e.toFixed(0).padStart(6)}  ${n}`);
  }
} finally {
  await cleanUp();
}
