/*
 * Checks the ways into the app: log-in, phone confirmation, registration and password reset. The
 * tests type into the real screens, take the codes from the messages the demo back end recorded,
 * and then compare the notices, the route, the entries stored on the device and the calls
 * received. Earlier screens can remain in the document under the current one, so many lookups go
 * through topPage or a screen locator. The exact counts of calls and messages hold only if the
 * back end starts each test without leftovers from another.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  codeSentTo,
  COURIER,
  expectTabBar,
  fillReset,
  logIn,
  openFromLogin,
  openLogin,
  PASSWORD,
  screenOf,
  stored,
} from './auth-helpers';
import { expect, test } from './fixtures';
import { calls, closeNotice, notice, shot, t, tab, topPage, type Lang } from './requests-helpers';

/** The seed accounts, by the nine digits typed after +966. */
const ACCOUNTS = {
  complete: COURIER,
  blocked: '500000009',
  unconfirmed: '500000010',
  wrongType: '500000011',
  incomplete: '500000012',
  typeWithBlank: '500000013',
} as const;
/**
 * Has no account at the start: registration accepts it as new, and the password reset refuses it
 * as unknown.
 */
const NEW_PHONE = '512345678';

/**
 * The form the back end uses: country code without a plus, so "512345678" becomes "966512345678".
 */
const sent = (typed: string) => `966${typed}`;

/**
 * Counts the messages recorded for one phone, which shows whether a resend really sent something,
 * whatever the notice on screen says.
 */
async function messagesTo(request: APIRequestContext, typed: string): Promise<number> {
  const reply = await request.get(`/__demo/sms?phone=${sent(typed)}`);
  return ((await reply.json()) as { data: unknown[] }).data.length;
}

/** Types a code into the four cells, clearing what they held the way a person does. */
async function typeCode(page: Page, code: string): Promise<void> {
  // Ionic marks pages it keeps in the background with ion-page-hidden. Leaving those out and
  // taking the last match gives the code field of the page on top.
  const cells = page
    .locator('.ion-page:not(.ion-page-hidden)')
    .filter({ has: page.locator('ion-input-otp') })
    .last()
    .locator('ion-input-otp input');
  await expect(cells.first()).toBeVisible();
  // Starts in the last cell and presses Backspace once per cell. Digits left from an earlier
  // attempt would otherwise mix with the new code.
  await cells.last().focus();
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await cells.first().focus();
  // Typed as key presses from the first cell on, so moving from cell to cell is left to the field
  // itself. A shorter code leaves the last cells empty, which the registration test uses.
  await page.keyboard.type(code);
}

async function confirmCode(page: Page, lang: Lang): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: t(lang, 'sure') })
    .click();
}

test.describe('log-in', () => {
  test('a complete courier reaches the tab bar with token and profile on the device; a restart keeps them, log-out wipes them', async ({
    page,
    demo,
    lang,
  }) => {
    await openLogin(page, lang);
    await shot(page, `login-${lang}`);
    await logIn(page, lang, ACCOUNTS.complete);
    await expectTabBar(page, lang);
    const entries = await stored(page);
    // The number in the token is the account's own: 7 for this courier, 10 for the unconfirmed one
    // further down. The pattern leaves the rest of the token open.
    expect(entries['secure.api_token']).toMatch(/^demo-courier-7-/);
    expect(entries['secure.phone']).toBe(sent(ACCOUNTS.complete));
    expect(entries['secure.full_name']).toBe('أحمد السبيعي');
    // The profile fetch went out with the token the log-in gave.
    expect((await calls(demo, '/api/deliveryprofile')).at(-1)?.status).toBe(200);

    // Loads the app anew. It comes back in Arabic even in an English run, so labels from here on
    // are Arabic: the session outlasts a restart, the chosen language does not.
    await page.goto('/');
    await expectTabBar(page, 'ar');
    await tab(page, 'ar', 0).click();
    await page.getByRole('button', { name: t('ar', 'logOut') }).click();
    await expect(page).toHaveURL(/\/language-choice/);
    // Polled, because the wipe may still be going on when the route has already changed.
    await expect.poll(() => stored(page)).toEqual({});
  });

  for (const [account, text] of [
    ['blocked', 'accountIsBlocked'],
    ['wrongType', 'invalidAccountType'],
  ] as const) {
    test(`the ${account} account stays on the log-in with its notice and nothing saved`, async ({ page, lang }) => {
      await openLogin(page, lang);
      await logIn(page, lang, ACCOUNTS[account]);
      await expect(notice(page, lang, t(lang, text))).toBeVisible();
      await shot(page, `login-${account}-${lang}`);
      await closeNotice(page, lang, t(lang, text));
      await expect(page).toHaveURL(/\/LoginScreen/);
      // Checked after the notice is closed, so neither the refused log-in nor closing its notice
      // may leave an entry behind.
      expect(await stored(page)).toEqual({});
    });
  }

  test('an unconfirmed account is asked for a new code, and with it reaches the tab bar', async ({
    page,
    demo,
    lang,
  }) => {
    await openLogin(page, lang);
    await logIn(page, lang, ACCOUNTS.unconfirmed);
    await expect(page).toHaveURL(/\/VerificationScreen/);
    // Opening the screen asked for a new code at once.
    await closeNotice(page, lang, t(lang, 'verifyCodeResendSuccess'));
    // Exactly one call: the screen asks for a code by itself, and the test has not pressed resend.
    expect(await calls(demo, '/api/resendPhoneVerify')).toHaveLength(1);
    await shot(page, `verification-${lang}`);
    await typeCode(page, await codeSentTo(page.request, ACCOUNTS.unconfirmed, 'verify'));
    await confirmCode(page, lang);
    await expectTabBar(page, lang);
    expect((await stored(page))['secure.api_token']).toMatch(/^demo-courier-10-/);
  });

  test('a wrong password and an unreachable back end show their errors and keep what was typed', async ({
    page,
    lang,
  }) => {
    await openLogin(page, lang);
    await logIn(page, lang, ACCOUNTS.complete, 'wrong-pass');
    await closeNotice(page, lang, t(lang, 'incorrectCredentials'));
    // Added after the first attempt, which has to reach the back end to be refused there. From
    // here on log-in calls fail as if the host name could not be resolved.
    await page.route('**/api/login', (route) => route.abort('namenotresolved'));
    // Uses the right password, so the failed connection is the one thing that can stop this
    // attempt.
    await logIn(page, lang, ACCOUNTS.complete);
    await closeNotice(page, lang, t(lang, 'deviceDisconnected'));
    await expect(page).toHaveURL(/\/LoginScreen/);
    await expect(topPage(page).getByRole('textbox', { name: t(lang, 'enterPhone') })).toHaveValue(ACCOUNTS.complete);
  });

  test('a log-in with a field left wrong shows "completeFields" and sends nothing', async ({ page, demo, lang }) => {
    await openLogin(page, lang);
    // Five characters are refused by the field itself. "wrong-pass" in the test above passes that
    // check and gets as far as the back end.
    await logIn(page, lang, ACCOUNTS.complete, '12345');
    await closeNotice(page, lang, t(lang, 'completeFields'));
    await expect(topPage(page).getByText(t(lang, 'passwordInvalid'))).toBeVisible();
    expect(await calls(demo, '/api/login')).toHaveLength(0);
  });
});

for (const [account, lang] of [
  ['typeWithBlank', 'ar'],
  ['incomplete', 'en'],
] as const) {
  // Each of these accounts in one language only.
  test(
    `the ${account} account reaches the tab bar, its lists load, and a reload keeps it signed in`,
    { tag: `@${lang}` },
    async ({ page, demo }) => {
      await openLogin(page, lang);
      await logIn(page, lang, ACCOUNTS[account]);
      await expectTabBar(page, lang);
      // Before the first call at(-1) gives undefined, so the poll goes on until a call exists and
      // its status is 200.
      await expect.poll(async () => (await calls(demo, '/api/comingpackages')).at(-1)?.status).toBe(200);
      // Kept for its length: after the reload the number of calls must grow beyond it.
      const lists = await calls(demo, '/api/comingpackages');
      expect(lists.at(-1)).toMatchObject({ status: 200 });
      expect((await demo.requests('/api/comingpackages')).at(-1)).toMatchObject({ authorized: true });
      await page.reload();
      await expectTabBar(page, 'ar');
      // The new start's own load, not the one before the reload.
      await expect.poll(async () => (await calls(demo, '/api/comingpackages')).length).toBeGreaterThan(lists.length);
      expect((await demo.requests('/api/comingpackages')).at(-1)).toMatchObject({ authorized: true });
    },
  );
}

test('registration: a known phone refused, a short or wrong code refused, resend, then the terms and the sign-up page', async ({
  page,
  demo,
  lang,
}) => {
  const screen = await openFromLogin(page, lang, 'signUpAsDelivery');
  const phoneField = screen.getByRole('textbox', { name: t(lang, 'enterPhone') });
  const register = screen.getByRole('button', { name: t(lang, 'register'), exact: true });

  // Eight digits, one too few. The form refuses them without a request, which is why the count
  // below is 1 after two attempts.
  await phoneField.fill('50000000');
  await register.click();
  await closeNotice(page, lang, t(lang, 'phoneInvalid'));
  await phoneField.fill(ACCOUNTS.complete);
  await register.click();
  await closeNotice(page, lang, t(lang, 'phoneNumberExist'));
  expect(await calls(demo, '/api/deliveryregister')).toHaveLength(1);
  await shot(page, `register-${lang}`);

  await phoneField.fill(NEW_PHONE);
  await register.click();
  await expect(page).toHaveURL(/\/VerificationScreen/);
  const code = await codeSentTo(page.request, NEW_PHONE, 'verify');

  await typeCode(page, code.slice(0, 3));
  await confirmCode(page, lang);
  await closeNotice(page, lang, t(lang, 'completeFields'));
  // The three-digit code was stopped on the screen and did not reach the back end.
  expect(await calls(demo, '/api/phoneVerify')).toHaveLength(0);

  // Adding one gives a code that is sure to differ, and the remainder and padding keep it at four
  // digits: 0042 gives 0043, and 9999 wraps round to 0000.
  const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
  await typeCode(page, wrong);
  await confirmCode(page, lang);
  await closeNotice(page, lang, t(lang, 'wrongVerificationNumber'));

  await topPage(page)
    .getByRole('button', { name: t(lang, 'resend') })
    .click();
  await closeNotice(page, lang, t(lang, 'verifyCodeResendSuccess'));
  // One message from registering and one from the resend.
  expect(await messagesTo(page.request, NEW_PHONE)).toBe(2);
  // Sets a waiting time of one minute on the back end, so that the resend that follows at once is
  // refused and the message count stays at 2.
  expect((await page.request.post('/__demo/resend-cooldown', { data: { ms: 60_000 } })).ok()).toBe(true);
  await topPage(page)
    .getByRole('button', { name: t(lang, 'resend') })
    .click();
  await closeNotice(page, lang, t(lang, 'actionFailed'));
  expect(await messagesTo(page.request, NEW_PHONE)).toBe(2);

  // Reads the code again instead of using the one fetched before, since the resend may have
  // replaced it.
  await typeCode(page, await codeSentTo(page.request, NEW_PHONE, 'verify'));
  await confirmCode(page, lang);
  await expect(page).toHaveURL(/\/TermsConditions/);
  await page.getByRole('button', { name: t(lang, 'accept') }).click();
  await expect(page).toHaveURL(/\/SignUpScreen/);
  await expect(
    topPage(page)
      .getByRole('heading', { name: t(lang, 'signUpAsDelivery') })
      .first(),
  ).toBeVisible();
  // The terms stay below the sign-up page.
  await page.goBack();
  await expect(page).toHaveURL(/\/TermsConditions/);
});

test('password reset: an unknown phone keeps the form; the right code sets the new password, which then opens the account', async ({
  page,
  demo,
  lang,
}) => {
  const form = await openFromLogin(page, lang, 'resetPassword');
  // The last argument goes into the confirmation field and is one letter short of the new password
  // "fresh-pass", so the form refuses it. Correcting that field alone lets the form through.
  await fillReset(form, lang, NEW_PHONE, 'fresh-pas');
  await form.getByRole('button', { name: t(lang, 'next') }).click();
  await closeNotice(page, lang, t(lang, 'completeFields'));
  await expect(form.getByText(t(lang, 'passConfirmationInvalid'))).toBeVisible();
  await form.getByLabel(t(lang, 'confirmPassword'), { exact: true }).fill('fresh-pass');
  await shot(page, `reset-${lang}`);

  await form.getByRole('button', { name: t(lang, 'next') }).click();
  // The verification screen opens even for an unknown phone; closing the notice there leads back
  // to the form.
  await expect(page).toHaveURL(/\/VerificationScreen/);
  await closeNotice(page, lang, t(lang, 'phoneNotRegistered'));
  await expect(page).toHaveURL(/\/ResetPasswordScreen/);
  const back = screenOf(page, lang, 'resetPassword');
  await expect(back.getByRole('textbox', { name: t(lang, 'enterPhone') })).toHaveValue(NEW_PHONE);
  await expect(back.getByLabel(t(lang, 'newPassword'), { exact: true })).toHaveValue('fresh-pass');

  // Only the phone is replaced. The two passwords are still in the form, so it can be sent again
  // as it is.
  await back.getByRole('textbox', { name: t(lang, 'enterPhone') }).fill(ACCOUNTS.complete);
  await back.getByRole('button', { name: t(lang, 'next') }).click();
  await expect(page).toHaveURL(/\/VerificationScreen/);
  await typeCode(page, await codeSentTo(page.request, ACCOUNTS.complete, 'reset'));
  await confirmCode(page, lang);
  await closeNotice(page, lang, t(lang, 'resetPassSuccess'));
  await expect(page).toHaveURL(/\/LoginScreen/);
  // toMatchObject compares the phone alone and ignores the other fields of the request.
  expect((await calls(demo, '/api/rechangepass')).at(-1)?.fields).toMatchObject({ phone: sent(ACCOUNTS.complete) });

  // The old password is tried first and must fail; success with the new one alone would not show
  // that the old one was replaced.
  await logIn(page, lang, ACCOUNTS.complete, PASSWORD);
  await closeNotice(page, lang, t(lang, 'incorrectCredentials'));
  await logIn(page, lang, ACCOUNTS.complete, 'fresh-pass');
  await expectTabBar(page, lang);
});
