import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  backLabel,
  card,
  names,
  openApp,
  PNG,
  showComingOrders,
  t,
  tab,
  topPage,
  type Key,
  type Lang,
} from './requests-helpers';

const PASSWORD = 'secret-pass';
/** The seed's complete courier, by the nine digits typed after +966. */
const COURIER = '500000007';
const NEW_PHONE = '512345681';

type Back = 'system' | 'browser';
const BACKS: Back[] = ['system', 'browser'];

/** The signed-in courier's entries; others (the picture's address) may be refreshed meanwhile. */
const SESSION = ['secure.api_token', 'secure.id', 'secure.phone', 'secure.full_name'];
const session = async (page: Page) =>
  Object.fromEntries(Object.entries(await stored(page)).filter(([k]) => SESSION.includes(k)));

const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('secure.'))
        .map((k) => [k, localStorage.getItem(k)]),
    ),
  );

/** The shown page with this title; the pages it was pushed over stay in the document. */
const screenOf = (page: Page, lang: Lang, title: Key): Locator =>
  page
    .locator('.ion-page:not(.ion-page-hidden)')
    .filter({ has: page.getByRole('heading', { name: t(lang, title), exact: true }) })
    .last();

/** The onboarding skipped and the language chosen: the log-in. */
async function openLogin(page: Page, lang: Lang): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: t('ar', 'skip') }).click();
  await page.getByRole('button', { name: lang === 'ar' ? 'اللغة العربية' : 'English Language' }).click();
  await expect(page).toHaveURL(/\/LoginScreen/);
}

async function logIn(page: Page, lang: Lang): Promise<void> {
  const login = screenOf(page, lang, 'enterTheApp');
  await login.getByRole('textbox', { name: t(lang, 'enterPhone') }).fill(COURIER);
  await login.getByLabel(t(lang, 'password'), { exact: true }).fill(PASSWORD);
  await login.getByRole('button', { name: t(lang, 'login'), exact: true }).click();
  await expect(page).toHaveURL(/\/TabBarWidget/, { timeout: 10_000 });
  await expect(tab(page, lang, 2)).toBeVisible();
}

async function logOut(page: Page, lang: Lang): Promise<void> {
  await tab(page, lang, 0).click();
  await page.getByRole('button', { name: t(lang, 'logOut') }).click();
  await expect(page).toHaveURL(/\/language-choice/);
  await expect.poll(() => stored(page)).toEqual({});
}

/**
 * Three Backs of one kind, each once the page is back where it was. The system back is the
 * phone's button as Ionic hears it; in a browser, on the stack's only page, it does nothing. The
 * browser's back is undone at once.
 */
async function backThrice(page: Page, kind: Back): Promise<void> {
  const address = page.url();
  for (let i = 0; i < 3; i++) {
    if (kind === 'system') await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    else await page.goBack();
    await expect(page).toHaveURL(address);
  }
}

/** Every Back leaves the tab bar where it was, the courier signed in, the device store as it was. */
async function expectBacksKeepTabBar(page: Page, lang: Lang): Promise<void> {
  const address = page.url();
  const before = await session(page);
  expect(before['secure.api_token']).toBeTruthy();
  await tab(page, lang, 3).click();
  for (const kind of BACKS) {
    await backThrice(page, kind);
    await expect(page).toHaveURL(address);
    // The tab bar still answers, on the tab the courier chose.
    await expect(tab(page, lang, 3)).toHaveAttribute('aria-selected', 'true');
    await tab(page, lang, 4).click();
    await expect(tab(page, lang, 4)).toHaveAttribute('aria-selected', 'true');
    await tab(page, lang, 3).click();
    await expect(page.getByRole('heading', { name: t(lang, 'chooseLanguage') })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: t(lang, 'enterTheApp') })).toHaveCount(0);
    expect(await session(page), `${kind} back`).toEqual(before);
  }
}

test('after a log-in and after a log-out, Back never leaves the stack the app opened (system and browser, three times)', async ({
  page,
  lang,
}) => {
  await openLogin(page, lang);
  await logIn(page, lang);
  await expectBacksKeepTabBar(page, lang);

  // Signed out: the language choice is the only page, and no Back brings the tab bar back.
  await logOut(page, lang);
  const address = page.url();
  for (const kind of BACKS) {
    await backThrice(page, kind);
    await expect(page).toHaveURL(address);
    await expect(page.getByRole('heading', { name: t(lang, 'chooseLanguage') })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();
  }
  // The choice still works, and the next log-in holds as the first did.
  await page.getByRole('button', { name: lang === 'ar' ? 'اللغة العربية' : 'English Language' }).click();
  await expect(page).toHaveURL(/\/LoginScreen/);
  await logIn(page, lang);
  await expectBacksKeepTabBar(page, lang);
});

const DOCUMENTS: Key[] = [
  'IdImage',
  'addDeliveryLicenseImage',
  'addCarTicketImage',
  'addFrontCarImage',
  'addBackCarImage',
  'addCarNumberImage',
];

async function codeSentTo(request: APIRequestContext): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(`/__demo/sms?phone=966${NEW_PHONE}`);
      code = ((await reply.json()) as { data: { code: string }[] }).data[0]?.code ?? '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

async function choosePicture(page: Page, lang: Lang, open: Locator, name: string): Promise<void> {
  await open.click();
  const chooser = page.getByRole('dialog').filter({ hasText: t(lang, 'imageSource') });
  const fileChooser = page.waitForEvent('filechooser');
  await chooser.getByRole('button', { name: t(lang, 'gallery') }).click();
  await (await fileChooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(chooser).toHaveCount(0);
}

/** A new phone registered, verified and the terms accepted; then the three pages of the sign-up. */
async function signUp(page: Page, lang: Lang): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: t(lang, 'signUpAsDelivery') })
    .click();
  const register = screenOf(page, lang, 'signUpAsDelivery');
  await register.getByRole('textbox', { name: t(lang, 'enterPhone') }).fill(NEW_PHONE);
  await register.getByRole('button', { name: t(lang, 'register'), exact: true }).click();
  await expect(page).toHaveURL(/\/VerificationScreen/);
  await topPage(page).locator('ion-input-otp input').first().focus();
  await page.keyboard.type(await codeSentTo(page.request));
  await topPage(page)
    .getByRole('button', { name: t(lang, 'sure') })
    .click();
  await page.getByRole('button', { name: t(lang, 'accept') }).click();
  await expect(page).toHaveURL(/\/SignUpScreen/);

  const personal = screenOf(page, lang, 'signUpAsDelivery');
  await personal.getByRole('textbox', { name: t(lang, 'name'), exact: true }).fill('ماجد السالم');
  await personal.getByRole('textbox', { name: t(lang, 'idNumber'), exact: true }).fill('1234567890');
  await personal.getByLabel(t(lang, 'password'), { exact: true }).fill('secret-pass-3');
  await personal.getByLabel(t(lang, 'confirmPassword'), { exact: true }).fill('secret-pass-3');
  await personal.getByRole('combobox', { name: t(lang, 'city') }).selectOption({ index: 1 });
  await personal.getByRole('textbox', { name: t(lang, 'address'), exact: true }).click();
  await page.getByRole('button', { name: t(lang, 'confirmLocation') }).click();
  await expect(personal.getByRole('textbox', { name: t(lang, 'address'), exact: true })).not.toHaveValue('');
  await personal.getByRole('button', { name: t(lang, 'next') }).click();

  await expect(page).toHaveURL(/\/CarDetailsScreen/);
  const car = screenOf(page, lang, 'carDetails');
  await car.getByRole('textbox', { name: t(lang, 'carBrand') }).fill('Toyota');
  await car.getByRole('textbox', { name: t(lang, 'carModel') }).fill('Hilux');
  await car.getByRole('textbox', { name: t(lang, 'carCreatedYear') }).fill('2021');
  await car.getByRole('textbox', { name: t(lang, 'carNumberINAr') }).fill('أ ب ج ١٢٣');
  await car.getByRole('combobox', { name: t(lang, 'carType') }).selectOption({ index: 1 });
  await car.getByRole('button', { name: t(lang, 'next') }).click();

  await expect(page).toHaveURL(/\/RequiredDocumentsScreen/);
  const documents = screenOf(page, lang, 'requiredDocuments');
  for (const [i, key] of DOCUMENTS.entries()) {
    const slot = documents.getByRole('region', { name: t(lang, key) });
    await choosePicture(page, lang, slot.getByRole('button', { name: t(lang, key) }), `document-${i}.png`);
  }
  await documents.getByRole('button', { name: t(lang, 'next') }).click();
  const done = page.getByRole('dialog').filter({ hasText: t(lang, 'signUpSuccess') });
  await done.getByRole('button', { name: t(lang, 'ok') }).click();
  await expect(page).toHaveURL(/\/TabBarWidget/, { timeout: 10_000 });
  await expect(tab(page, lang, 2)).toBeVisible();
}

test("after the sign-up's completion, Back never shows its pages or the language choice (system and browser, three times)", async ({
  page,
  context,
  lang,
}) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 24.7113, longitude: 46.6744 });
  await openLogin(page, lang);
  await signUp(page, lang);
  await expectBacksKeepTabBar(page, lang);
  for (const title of ['carDetails', 'requiredDocuments', 'signUpAsDelivery'] as const)
    await expect(page.getByRole('heading', { name: t(lang, title) }).locator('visible=true')).toHaveCount(0);
});

test("the browser's back with an order's photo open closes the photo and stays on the order", async ({
  page,
  lang,
}) => {
  await openApp(page, lang);
  await showComingOrders(page, lang);
  await card(page, names.ward[lang]).filter({ hasText: names.sarah[lang] }).getByRole('button').first().click();
  await expect(page).toHaveURL(/\/DeliveryRequestDetailsScreen\?/);
  const details = page.url();
  await topPage(page)
    .getByRole('button', { name: lang === 'ar' ? 'عرض الصورة' : 'View picture' })
    .click();
  const viewer = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: backLabel(lang) }) });
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(page).toHaveURL(details);
  await expect(topPage(page).getByText(t(lang, 'orderPreviewImage'))).toBeVisible();
  // With the photo closed, the browser's back leaves the order as before.
  await page.goBack();
  await expect(page).toHaveURL(/\/TabBarWidget/);
});
