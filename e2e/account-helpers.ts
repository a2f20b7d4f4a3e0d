import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openApp, t, tab, type Lang } from './requests-helpers';

/** Opens one of the courier's own screens from the side menu, signed in, in the given language. */
export async function openFromMenu(page: Page, lang: Lang, key: 'myAccount' | 'accountCharge'): Promise<void> {
  await openApp(page, lang);
  await tab(page, lang, 0).click();
  await page.getByRole('button', { name: t(lang, key) }).click();
  await expect(page).toHaveURL(key === 'myAccount' ? /\/AccountScreen/ : /\/AccountWalletScreen/);
}

/** The first line of a text that spans lines, for matching a dialog that holds it. */
export const firstLine = (text: string): string => text.split('\n')[0];

/**
 * Waits until nothing on screen moves: no page coming in or leaving, no menu, switch or dialog on
 * its way. Endless animations (spinners) do not count. Ionic marks a page it is about to bring in
 * as invisible and the pages of a transition as untouchable, so a transition not yet started
 * counts too.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => [
          ...document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
            .map((a) => {
              const target = (a.effect as KeyframeEffect | null)?.target;
              return `moving: ${target?.tagName.toLowerCase()}.${target?.classList[0] ?? ''}`;
            }),
          ...[...document.querySelectorAll<HTMLElement>('.ion-page')]
            .filter((el) => el.classList.contains('ion-page-invisible') || el.style.pointerEvents === 'none')
            .map((el) => `page in transition: ${el.className}`),
          // At rest a stack shows one page; the way back shows the page under for a frame first.
          ...[...document.querySelectorAll('ion-router-outlet')]
            .filter(
              (outlet) =>
                [...outlet.querySelectorAll<HTMLElement>(':scope > .ion-page:not(.ion-page-hidden)')].filter(
                  (el) => el.style.visibility !== 'hidden',
                ).length > 1,
            )
            .map(() => 'two pages showing'),
        ]),
      { message: 'the screen stands still' },
    )
    .toEqual([]);
}
