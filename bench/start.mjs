// Start-up figures, side by side in one run: the signed-in courier's first useful screen (from
// opening "/TabBarWidget" until the first request row is painted) against the first screen of a
// blank Ionic page built by the same toolchain (bench/blank), with the CPU slowed four times.
// Trials interleave, each in a fresh browser context (empty cache); the blank page is measured
// twice as A and B, and their ratio (A/A) shows the noise of the run. A third yardstick,
// bench/blank-loads, is the blank page that first runs the lists' four first loads one after
// another and parses each reply: the part of the start that the loads alone cost. Figures only.
import {
  CPU_SLOWDOWN,
  build,
  cleanUp,
  freePort,
  launch,
  median,
  openPage,
  seedOpenOrders,
  startBackend,
  watchFirstShown,
} from './harness.mjs';

const TRIALS = Number(process.env.BENCH_TRIALS ?? 7);
const MANY_ORDERS = 2000;

async function firstShown(browser, url, { signedIn }) {
  const { context, page } = await openPage(browser, { signedIn });
  const shown = await watchFirstShown(context, '[role="listitem"]', '');
  await page.goto(url);
  const ms = await shown(60_000);
  await context.close();
  return ms;
}

try {
  const appPort = await freePort();
  const app = await startBackend({ port: appPort, staticDir: build({ apiBase: `http://127.0.0.1:${appPort}` }) });
  const blank = await startBackend({ port: await freePort(), staticDir: build({ appRoot: 'bench/blank' }) });
  const loads = await startBackend({ port: await freePort(), staticDir: build({ appRoot: 'bench/blank-loads' }) });
  const browser = await launch();

  const urls = {
    app: `${app.base}/TabBarWidget`,
    blankA: `${blank.base}/`,
    blankB: `${blank.base}/`,
    loads: `${loads.base}/`,
  };
  const signedIn = (name) => name === 'app' || name === 'loads';
  const runs = { app: [], blankA: [], blankB: [], loads: [] };
  const trial = async (name) => runs[name].push(await firstShown(browser, urls[name], { signedIn: signedIn(name) }));
  const order = ['app', 'blankA', 'blankB', 'loads'];
  // A warm-up of each, not counted: the first launch pays for the disk cache of the build.
  for (const name of order) await firstShown(browser, urls[name], { signedIn: signedIn(name) });
  await seedOpenOrders(app, 1);
  await seedOpenOrders(loads, 1);
  const rotated = (names, i) => [...names.slice(i % names.length), ...names.slice(0, i % names.length)];
  for (let i = 0; i < TRIALS; i++) for (const name of rotated(order, i)) await trial(name);

  await seedOpenOrders(app, MANY_ORDERS);
  await seedOpenOrders(loads, MANY_ORDERS);
  // The centre tab opens on the packages; with many open orders the orders' reply still lands
  // during the start, in the first loads.
  const many = { app: [], loads: [] };
  for (let i = 0; i < TRIALS; i++)
    for (const name of rotated(['app', 'loads'], i))
      many[name].push(await firstShown(browser, urls[name], { signedIn: true }));

  const m = Object.fromEntries(Object.entries(runs).map(([k, v]) => [k, median(v)]));
  const fmt = (v) => `${v.toFixed(0)} ms`;
  console.log(`CPU slowed ${CPU_SLOWDOWN}x, 390x844, ${TRIALS} trials each, medians`);
  console.log(`blank Ionic page, first screen:      ${fmt(m.blankA)}  (runs ${runs.blankA.map(fmt).join(', ')})`);
  console.log(`signed-in first useful screen, seed: ${fmt(m.app)}  (runs ${runs.app.map(fmt).join(', ')})`);
  console.log(`  ratio to the blank page: ${(m.app / m.blankA).toFixed(2)}x`);
  console.log(
    `signed-in, ${MANY_ORDERS} open orders: ${fmt(median(many.app))}  ratio ${(median(many.app) / m.blankA).toFixed(2)}x`,
  );
  console.log(`blank page with the four first loads, seed: ${fmt(m.loads)}  ratio ${(m.loads / m.blankA).toFixed(2)}x`);
  console.log(
    `blank page with the four first loads, ${MANY_ORDERS} open orders: ${fmt(median(many.loads))}  ratio ${(median(many.loads) / m.blankA).toFixed(2)}x`,
  );
  console.log(`A/A (blank page B / blank page A): ${(m.blankB / m.blankA).toFixed(2)}x  (B ${fmt(m.blankB)})`);
} finally {
  await cleanUp();
}
