// Memory over the polls of an open chat, in Chromium against the demo back end. The page's clock
// is run forward 5 s per poll, so hundreds of polls take seconds. Each reading comes after
// collecting garbage until the heap stops shrinking, with a heap snapshot summed by kind, so that
// objects the page keeps are told apart from V8's compiled code, which grows for a while as more
// of the bundle gets hot. Printed figures only; nothing is asserted.
import {
  CPU_SLOWDOWN,
  build,
  cleanUp,
  freePort,
  grownBetween,
  heapCensus,
  launch,
  openPage,
  startBackend,
  usedHeapAfterGC,
} from './harness.mjs';

// BENCH_POLLS runs a longer series (readings double after poll 100: 200, 400, 800...).
const POLLS = Number(process.env.BENCH_POLLS ?? 200);
/** Polls before the slope counts: the first replies, images and code paths settle in these. */
const WARM_UP = 50;
const POLL_MS = 5000;
const THREAD = '/api/getConversationById';

const readingAt = (poll) =>
  poll === 1 || poll === 10 || poll === POLLS || (poll >= WARM_UP && Number.isInteger(Math.log2(poll / WARM_UP)));

try {
  const port = await freePort();
  const backend = await startBackend({ port, staticDir: build({ apiBase: `http://127.0.0.1:${port}` }) });
  const browser = await launch();
  const { page, cdp } = await openPage(browser, { signedIn: true });

  const read = async (poll) => {
    // Let the reply's rebuild finish; the browser's own buffer of request timings goes.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    await page.evaluate(() => window.__clearTimings());
    const used = await usedHeapAfterGC(cdp);
    const census = await heapCensus(cdp);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { poll, used, census, elements };
  };

  await page.goto(`${backend.base}/ConversationsScreen`);
  const card = page.locator('.conversation-card').first();
  await card.waitFor({ timeout: 20_000 });
  // The fake clock's stand-in for `performance` clears nothing: keep the browser's own.
  await page.evaluate(() => {
    window.__clearTimings = performance.clearResourceTimings.bind(performance);
  });
  // The chat's timer is made under the page's own clock from here on.
  await page.clock.install();
  const firstLoad = page.waitForResponse((r) => new URL(r.url()).pathname === THREAD);
  await card.click();
  await firstLoad;
  await page.locator('.chat-bubble').first().waitFor();

  const readings = [];
  for (let poll = 1; poll <= POLLS; poll++) {
    const reply = page.waitForResponse((r) => new URL(r.url()).pathname === THREAD, { timeout: 10_000 });
    await page.clock.runFor(POLL_MS);
    await reply;
    if (readingAt(poll)) readings.push(await read(poll));
  }

  const kib = (bytes) => (bytes / 1024).toFixed(1);
  const signed = (bytes, unit = kib) => `${bytes >= 0 ? '+' : ''}${unit(bytes)}`;
  const perPoll = (a, b, value) => (value(b) - value(a)) / (b.poll - a.poll);
  const objects = (r) => r.census.kinds.objects;
  const code = (r) => r.census.kinds.code;
  const used = (r) => r.used;

  console.log(
    `chat: ${POLLS} polls of the seed conversation's thread, every ${POLL_MS / 1000} s on the page's clock, ` +
      `CPU slowed ${CPU_SLOWDOWN}x`,
  );
  console.log('after poll | used heap KiB | objects KiB | code KiB | DOM and browser KiB | elements');
  for (const r of readings)
    console.log(
      [
        String(r.poll).padStart(10),
        kib(r.used).padStart(13),
        kib(objects(r)).padStart(11),
        kib(code(r)).padStart(8),
        kib(r.census.kinds.native).padStart(19),
        String(r.elements).padStart(8),
      ].join(' | '),
    );
  console.log('per poll, between readings: used heap | objects | code (bytes)');
  for (let i = 1; i < readings.length; i++) {
    const [a, b] = [readings[i - 1], readings[i]];
    const bytes = (value) => signed(perPoll(a, b, value), (v) => v.toFixed(0)).padStart(6);
    console.log(
      `  poll ${String(a.poll).padStart(4)} -> ${String(b.poll).padEnd(4)}: ${bytes(used)} | ${bytes(objects)} | ${bytes(code)}`,
    );
  }

  const warm = readings.find((r) => r.poll === WARM_UP);
  const last = readings.at(-1);
  if (warm && last.poll > warm.poll) {
    console.log(
      `after warm-up (poll ${warm.poll} -> ${last.poll}), per poll: objects kept ${signed(perPoll(warm, last, objects), (v) => v.toFixed(1))} B; ` +
        `used heap ${signed(perPoll(warm, last, used))} KiB, of which code ${signed(perPoll(warm, last, code))} KiB ` +
        `(V8 compiling more of the bundle as it gets hot; a longer BENCH_POLLS shows where it levels off)`,
    );
    console.log(`grew most from poll ${warm.poll} to ${last.poll}:`);
    for (const g of grownBetween(warm.census, last.census))
      console.log(`  ${signed(g.bytes).padStart(8)} KiB  ${signed(g.count, String).padStart(6)}  ${g.name}`);
    if (last.census.counts.inspector)
      console.log(
        `(not counted above: the inspector's records of the page's requests, ${last.census.counts.inspector} objects, ` +
          `${kib(last.census.kinds.inspector)} KiB, kept because the bench watches the network)`,
      );
  }
} finally {
  await cleanUp();
}
