/*
 * Checks two animated effects: code digits sliding into their cells, and the fade of a document
 * photo. The first test wraps Element.prototype.animate before the page's own scripts run, so
 * slides collect in an array on window that the test reads back after typing. The second goes
 * through sign-up to the documents page, reads the fade from computed style and steps the page's
 * clock through the removal. In both, the setup must come before the sign-up helpers open the
 * page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shot, t, type Lang } from './requests-helpers';
import {
  choosePicture,
  fillPersonalData,
  JEDDAH,
  next,
  passCarPage,
  pickHome,
  reachSignUp,
  registerNewPhone,
  screenOf,
  viewPicture,
} from './auth-helpers';

/** Which of the four code cells show the picture, left to right. */
const pictured = (cells: Locator) =>
  cells.evaluateAll((inputs) => inputs.map((i) => getComputedStyle(i).backgroundImage.includes('ScrollPoint3.png')));

/**
 * The count of four also waits for the cells to render; the evaluateAll calls made on them later
 * do not wait.
 */
async function openCodeCells(page: Page, lang: Lang): Promise<Locator> {
  await registerNewPhone(page, lang);
  const cells = screenOf(page, lang, 'enterVerificationCode').locator('ion-input-otp input');
  await expect(cells).toHaveCount(4);
  return cells;
}

test('the code cells show the picture in the cells still to come, and every digit slides into its cell', async ({
  page,
  lang,
}) => {
  // Every slide the page starts, with the cell it runs on and its timing.
  await page.addInitScript(() => {
    const slides: { cell: number; duration: unknown; from: unknown }[] = [];
    // The test can reach the array only through a global, because this script runs inside the
    // page.
    (window as unknown as { slides: typeof slides }).slides = slides;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const cells = [...document.querySelectorAll('ion-input-otp input')];
      const frames = keyframes as Keyframe[];
      // Other elements may animate through the same method, so only code cells are recorded. The
      // modulo keeps the number within 0 to 3 if more than one set of cells is in the document:
      // index 5 is recorded as cell 1.
      if (cells.includes(this))
        slides.push({
          cell: cells.indexOf(this) % 4,
          duration: typeof options === 'object' ? options.duration : options,
          from: frames[0]?.textIndent,
        });
      // The real animation must still start and be returned, or the page's own use of it would
      // break.
      return animate.call(this, keyframes, options);
    };
  });
  const cells = await openCodeCells(page, lang);
  // Left alone, every cell shows it.
  await expect.poll(() => pictured(cells)).toEqual([true, true, true, true]);
  await shot(page, `code-cells-left-${lang}`);

  await cells.first().focus();
  await expect.poll(() => pictured(cells)).toEqual([false, true, true, true]);
  await page.keyboard.type('4');
  await expect.poll(() => pictured(cells)).toEqual([false, false, true, true]);
  await shot(page, `code-cells-one-${lang}`);
  await page.keyboard.type('27');
  // Three digits fill cells 0 to 2 and the fourth is next in line, so no cell shows the picture
  // although the last value is still empty.
  await expect.poll(() => pictured(cells)).toEqual([false, false, false, false]);
  expect(await cells.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual([
    '4',
    '2',
    '7',
    '',
  ]);
  await page.keyboard.type('1');
  const slides = () => page.evaluate(() => (window as unknown as { slides: unknown[] }).slides);
  // Exact equality also fails on a repeated or out-of-order slide, not just a missing one.
  await expect.poll(slides).toEqual([0, 1, 2, 3].map((cell) => ({ cell, duration: 160, from: '80%' })));

  // Deleting slides nothing in; leaving the field puts the picture back in every cell.
  await page.keyboard.press('Backspace');
  await page.getByText(t(lang, 'pleaseEnterVerificationCode')).click();
  await expect.poll(() => pictured(cells)).toEqual([true, true, true, true]);
  expect(await slides()).toHaveLength(4);
});

test('a document photo fades in when picked and out when removed, each over a second', async ({ page, lang }) => {
  test.setTimeout(60_000);
  // The page's clock runs as usual until the removal, where the test holds it.
  await page.clock.install();
  const personal = await reachSignUp(page, lang);
  await fillPersonalData(personal, lang);
  await personal.getByRole('combobox', { name: t(lang, 'city') }).selectOption(JEDDAH[lang]);
  await pickHome(page, lang, personal);
  await next(personal, lang);
  const documents = await passCarPage(page, lang);
  const slot = documents.getByRole('region', { name: t(lang, 'IdImage') });
  await choosePicture(page, lang, slot.getByRole('button', { name: t(lang, 'IdImage') }), 'id.png');
  await expect(slot.getByRole('button', { name: viewPicture(lang) })).toBeVisible();
  const fade = (preview: Locator) =>
    preview.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.animationName, style.animationDuration, style.animationTimingFunction];
    });
  const preview = slot.locator('.document-preview');
  expect(await fade(preview)).toEqual(['document-fade', '1s', 'ease-in-out']);

  // The target lies 100 ms ahead because the clock cannot be paused in its own past and time
  // passes between the two calls. From here the page's timers move only with runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await slot.getByRole('button', { name: lang === 'ar' ? 'إزالة الصورة' : 'Remove picture' }).click();
  // At once out of reach, still on screen while it fades, then gone.
  await expect(slot.getByRole('button', { name: viewPicture(lang) })).toHaveCount(0);
  expect(await fade(preview)).toEqual(['document-fade-out', '1s', 'ease-in-out']);
  await shot(page, `document-fading-${lang}`);
  // At 999 ms the preview is still in the document; one more millisecond completes the second and
  // takes it out.
  await page.clock.runFor(999);
  await expect(preview).toHaveCount(1);
  await page.clock.runFor(1);
  await expect(preview).toHaveCount(0);
});
