/*
 * Checks that two quick taps on the reset form count as one. It compares three things that a
 * second submission would double: the verification screens, the codes sent to the phone and the
 * recorded API calls. The reset is then completed with the code received, because a spare screen
 * would show only on the way back to the login.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { COURIER, fillReset, openFromLogin } from './auth-helpers';
import { calls, closeNotice, t, topPage } from './requests-helpers';

/** The texts the demo back end sent to the phone for a password reset, newest first. */
async function resetCodes(page: Page): Promise<string[]> {
  // The number is looked up with 966 in front, which the form's COURIER value does not include.
  const reply = await page.request.get(`/__demo/sms?phone=966${COURIER}`);
  const messages = ((await reply.json()) as { data: { code: string; purpose: string }[] }).data;
  return messages.filter((m) => m.purpose === 'reset').map((m) => m.code);
}

test('a double tap on the reset page\'s "next" opens one verification screen and asks for one code', async ({
  page,
  demo,
  lang,
}) => {
  const form = await openFromLogin(page, lang, 'resetPassword');
  await fillReset(form, lang, COURIER);
  // Both clicks are sent without a wait between them, so the second can land before the page has
  // changed.
  await form.getByRole('button', { name: t(lang, 'next') }).dblclick();

  await expect(page).toHaveURL(/\/VerificationScreen/);
  // Waits for the first code to arrive. A second one that comes later is caught by the count at
  // the end.
  await expect.poll(() => resetCodes(page)).toHaveLength(1);
  const [code] = await resetCodes(page);
  const cells = topPage(page).locator('ion-input-otp input');
  // Focusing the first cell is enough, since the input moves on by itself as the digits are typed.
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
