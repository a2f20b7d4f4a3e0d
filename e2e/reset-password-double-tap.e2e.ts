import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { calls, closeNotice, t, topPage, type Lang } from './requests-helpers';

const TYPED = '500000007';
const SENT = `966${TYPED}`;

/** The texts the demo back end sent to the phone for a password reset, oldest first. */
async function resetCodes(page: Page): Promise<string[]> {
  const reply = await page.request.get(`/__demo/sms?phone=${SENT}`);
  const messages = ((await reply.json()) as { data: { code: string; purpose: string }[] }).data;
  return messages.filter((m) => m.purpose === 'reset').map((m) => m.code);
}

async function openReset(page: Page, lang: Lang): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: t('ar', 'skip') }).click();
  await page.getByRole('button', { name: lang === 'ar' ? 'اللغة العربية' : 'English Language' }).click();
  await topPage(page)
    .getByRole('button', { name: t(lang, 'resetPassword') })
    .click();
  await expect(page).toHaveURL(/\/ResetPasswordScreen/);
}

test('a double tap on the reset page\'s "next" opens one verification screen and asks for one code', async ({
  page,
  demo,
  lang,
}) => {
  await openReset(page, lang);
  const form = page
    .locator('.ion-page:not(.ion-page-hidden)')
    .filter({ has: page.getByRole('heading', { name: t(lang, 'resetPassword'), exact: true }) })
    .last();
  await form.getByRole('textbox', { name: t(lang, 'enterPhone') }).fill(TYPED);
  await form.getByLabel(t(lang, 'newPassword'), { exact: true }).fill('fresh-pass');
  await form.getByLabel(t(lang, 'confirmPassword'), { exact: true }).fill('fresh-pass');
  await form.getByRole('button', { name: t(lang, 'next') }).dblclick();

  await expect(page).toHaveURL(/\/VerificationScreen/);
  await expect.poll(() => resetCodes(page)).toHaveLength(1);
  const [code] = await resetCodes(page);
  const cells = topPage(page).locator('ion-input-otp input');
  await cells.first().focus();
  await page.keyboard.type(code);
  await topPage(page)
    .getByRole('button', { name: t(lang, 'sure') })
    .click();
  await closeNotice(page, lang, t(lang, 'resetPassSuccess'));

  // Straight back to the log-in: no second verification screen was left under the first.
  await expect(page).toHaveURL(/\/LoginScreen/);
  await expect(topPage(page).getByRole('heading', { name: t(lang, 'enterTheApp') })).toBeVisible();
  await expect(page.getByRole('heading', { name: t(lang, 'enterVerificationCode') })).toHaveCount(0);
  expect(await calls(demo, '/api/sendVerifyForgetPasswordNum')).toHaveLength(1);
  expect(await resetCodes(page)).toHaveLength(1);
  expect(await calls(demo, '/api/rechangepass')).toHaveLength(1);
});
