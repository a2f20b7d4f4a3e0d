// The first opening of an order's details: the signed-in courier reads the list for two seconds,
// taps the first card, and the time runs from the tap to the frame in which the details page is
// the page in view with its content, with the CPU slowed four times. Each trial is a fresh
// context (empty cache), so each opening is a first one. Figures only.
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
} from './harness.mjs';

const TRIALS = Number(process.env.BENCH_TRIALS ?? 7);
/** How long the courier looks at the list before tapping: the start is over by then. */
const READING_MS = 2000;

try {
  const port = await freePort();
  const app = await startBackend({ port, staticDir: build({ apiBase: `http://127.0.0.1:${port}` }) });
  await seedOpenOrders(app, 1);
  const browser = await launch();
  const runs = [];
  for (let i = 0; i <= TRIALS; i++) {
    const { context, page } = await openPage(browser, { signedIn: true });
    await page.goto(`${app.base}/TabBarWidget`);
    const card = page.locator('[role="tabpanel"] [role="listitem"]').first();
    await card.waitFor();
    await page.waitForTimeout(READING_MS);
    const tapped = await page.evaluate(() => performance.now());
    await card.getByRole('button').first().click();
    const shown = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const check = () => {
            const inView = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
            const details = inView.find((p) => !p.querySelector('[role="tablist"]') && p.textContent.trim() !== '');
            if (details) resolve(performance.now());
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
    await context.close();
    // The first trial warms the disk cache of the build and is not counted.
    if (i > 0) runs.push(shown - tapped);
  }
  const fmt = (v) => `${v.toFixed(0)} ms`;
  console.log(`CPU slowed ${CPU_SLOWDOWN}x, 390x844, ${TRIALS} trials, median`);
  console.log(
    `tap on a card -> its details in view, first opening: ${fmt(median(runs))}  (runs ${runs.map(fmt).join(', ')})`,
  );
} finally {
  await cleanUp();
}
