import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { calls, closeNotice, notice, openApp, t, tab, type Lang } from './requests-helpers';

// Words no seed notice carries.
const ARRIVED = { ar: 'وصل طلب توصيل جديد الآن', en: 'A delivery request just came in' } as const;

/** Files a new-request notice about an item the courier already took, so it is no longer on offer. */
async function noticeOfGoneRequest(page: Page, kind: 'order' | 'package', id: number): Promise<void> {
  const reply = await page.request.post('/__demo/notify', {
    data: { type: 1, kind, id, body: ARRIVED.ar, enbody: ARRIVED.en },
  });
  expect(reply.ok()).toBe(true);
}

const notices = (page: Page, lang: Lang) =>
  page.getByRole('tabpanel').getByRole('listitem').filter({ hasText: ARRIVED[lang] });

for (const [kind, id, path] of [
  ['order', 105, '/api/showcomeorder'],
  ['package', 114, '/api/comingpackages'],
] as const) {
  test(`a new-${kind} notice whose ${kind} is gone shows the error and returns to the list`, async ({
    page,
    demo,
    lang,
  }) => {
    await openApp(page, lang);
    await tab(page, lang, 4).click();
    await noticeOfGoneRequest(page, kind, id);
    // The push reloads the list with the new notice on top.
    await expect(notices(page, lang)).toHaveCount(1);
    const before = (await calls(demo, path)).length;

    await notices(page, lang).getByRole('button').click();
    await expect(notice(page, lang, t(lang, 'actionFailed'))).toBeVisible();
    expect((await calls(demo, path)).length).toBe(before + 1);
    await closeNotice(page, lang, t(lang, 'actionFailed'));
    // Back where the courier came from: the notifications tab, not an empty details page.
    await expect(page).toHaveURL(/\/TabBarWidget/);
    await expect(tab(page, lang, 4)).toHaveAttribute('aria-selected', 'true');
    await expect(notices(page, lang)).toBeVisible();
    await expect(page.getByRole('button', { name: t(lang, 'sendOffer') })).toHaveCount(0);
  });
}
