import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { PNG, tab, t, topPage, type Key, type Lang } from './requests-helpers';

/** The seed's complete courier, by the nine digits typed after +966, and its password. */
export const COURIER = '500000007';
export const PASSWORD = 'secret-pass';
export const SIGN_UP_PHONE = '512345679';
export const SIGN_UP_PASSWORD = 'secret-pass-2';
export const COMPLETION = '/api/completedatafordelivey';
export const KINGDOM_TOWER = { latitude: 24.7113, longitude: 46.6744 };
/** The six document slots, in the order the page shows them. */
export const DOCUMENTS: Key[] = [
  'IdImage',
  'addDeliveryLicenseImage',
  'addCarTicketImage',
  'addFrontCarImage',
  'addBackCarImage',
  'addCarNumberImage',
];
/** The seed's cities and car types, as the lists show them. */
export const JEDDAH = { ar: 'جدة', en: 'Jeddah' };
export const PICKUP = { ar: 'شاحنة صغيرة', en: 'Pickup truck' };

export const viewPicture = (lang: Lang) => (lang === 'ar' ? 'عرض الصورة' : 'View picture');

/** The shown page with this title; the pages it was pushed over stay in the document. */
export const screenOf = (page: Page, lang: Lang, title: Key): Locator =>
  page
    .locator('.ion-page:not(.ion-page-hidden)')
    .filter({ has: page.getByRole('heading', { name: t(lang, title), exact: true }) })
    .last();

/** The code of the newest text message of this purpose the demo back end sent to a phone. */
export async function codeSentTo(
  request: APIRequestContext,
  typed: string,
  purpose: 'verify' | 'reset' = 'verify',
): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const reply = await request.get(`/__demo/sms?phone=966${typed}`);
      const messages = ((await reply.json()) as { data: { code: string; purpose: string }[] }).data;
      code = messages.find((m) => m.purpose === purpose)?.code;
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code!;
}

/** Secure storage as the web build keeps it: the `secure.` entries of local storage. */
export const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('secure.'))
        .map((k) => [k, localStorage.getItem(k)]),
    ),
  );

async function grantPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KINGDOM_TOWER);
}

/** The log-in screen, reached the way a courier reaches it: through the language choice. */
export async function openLogin(page: Page, lang: Lang): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: t('ar', 'skip') }).click();
  await expect(page).toHaveURL(/\/language-choice/);
  await chooseLanguage(page, lang);
}

/** On the language choice, this language: the log-in. */
export async function chooseLanguage(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('button', { name: lang === 'ar' ? 'اللغة العربية' : 'English Language' }).click();
  await expect(page).toHaveURL(/\/LoginScreen/);
  await expect(topPage(page).getByRole('heading', { name: t(lang, 'enterTheApp') })).toBeVisible();
}

/** The log-in reached, then its link to the registration or the password reset: the page it opened. */
export async function openFromLogin(
  page: Page,
  lang: Lang,
  link: 'signUpAsDelivery' | 'resetPassword',
): Promise<Locator> {
  await openLogin(page, lang);
  await topPage(page)
    .getByRole('button', { name: t(lang, link) })
    .click();
  await expect(page).toHaveURL(link === 'signUpAsDelivery' ? /\/RegisterByPhone/ : /\/ResetPasswordScreen/);
  return screenOf(page, lang, link);
}

async function fillLogin(page: Page, lang: Lang, phone: string, password: string): Promise<void> {
  const screen = screenOf(page, lang, 'enterTheApp');
  await screen.getByRole('textbox', { name: t(lang, 'enterPhone') }).fill(phone);
  await screen.getByLabel(t(lang, 'password'), { exact: true }).fill(password);
}

export async function logIn(page: Page, lang: Lang, phone = COURIER, password = PASSWORD): Promise<void> {
  await fillLogin(page, lang, phone, password);
  await screenOf(page, lang, 'enterTheApp')
    .getByRole('button', { name: t(lang, 'login'), exact: true })
    .click();
}

export async function expectTabBar(page: Page, lang: Lang): Promise<void> {
  await expect(page).toHaveURL(/\/TabBarWidget/, { timeout: 10_000 });
  await expect(tab(page, lang, 2)).toBeVisible();
}

/** From the start, the new phone registered: the verification screen, its code on the way. */
export async function registerNewPhone(page: Page, lang: Lang): Promise<void> {
  const register = await openFromLogin(page, lang, 'signUpAsDelivery');
  await register.getByRole('textbox', { name: t(lang, 'enterPhone') }).fill(SIGN_UP_PHONE);
  await register.getByRole('button', { name: t(lang, 'register'), exact: true }).click();
  await expect(page).toHaveURL(/\/VerificationScreen/);
}

/** A new phone registered and verified through the app, then the terms accepted: the sign-up form. */
export async function reachSignUp(page: Page, lang: Lang): Promise<Locator> {
  await grantPosition(page.context());
  await registerNewPhone(page, lang);
  await topPage(page).locator('ion-input-otp input').first().focus();
  await page.keyboard.type(await codeSentTo(page.request, SIGN_UP_PHONE));
  await topPage(page)
    .getByRole('button', { name: t(lang, 'sure') })
    .click();
  await page.getByRole('button', { name: t(lang, 'accept') }).click();
  await expect(page).toHaveURL(/\/SignUpScreen/);
  const form = screenOf(page, lang, 'signUpAsDelivery');
  await expect(form.getByRole('button', { name: t(lang, 'optionalImage') })).toBeInViewport();
  return form;
}

/** Feeds one picture to the camera-or-gallery choice that a tap opened. */
export async function choosePicture(page: Page, lang: Lang, open: Locator, name: string): Promise<void> {
  await open.click();
  const chooser = page.getByRole('dialog').filter({ hasText: t(lang, 'imageSource') });
  const fileChooser = page.waitForEvent('filechooser');
  await chooser.getByRole('button', { name: t(lang, 'gallery') }).click();
  await (await fileChooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(chooser).toHaveCount(0);
}

/** The whole first page: this photo, the personal data, Jeddah, the home from the map, female. */
export async function fillFirstPage(page: Page, lang: Lang, form: Locator, photo: string): Promise<string> {
  await choosePicture(page, lang, form.getByRole('button', { name: t(lang, 'optionalImage') }), photo);
  await fillPersonalData(form, lang);
  await form.getByRole('combobox', { name: t(lang, 'city') }).selectOption(JEDDAH[lang]);
  const address = await pickHome(page, lang, form);
  await form.getByRole('button', { name: t(lang, 'typeFemale') }).click();
  return address;
}

/** Opens the map from the address field, waits for the device's point and confirms it. */
export async function pickHome(page: Page, lang: Lang, form: Locator): Promise<string> {
  const { latitude, longitude } = KINGDOM_TOWER;
  const reply = await page.request.get(`/__demo/maps/address?lat=${latitude}&lng=${longitude}&lang=${lang}`);
  const address = ((await reply.json()) as { data: { address: string } }).data.address;
  await form.getByRole('textbox', { name: t(lang, 'address'), exact: true }).click();
  await expect(page.getByText(address, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: t(lang, 'confirmLocation') }).click();
  await expect(form.getByRole('textbox', { name: t(lang, 'address'), exact: true })).toHaveValue(address);
  return address;
}

/** The label of a personal-data text field ("optional" ones carry it in their name). */
export const personalLabel = (lang: Lang, key: Key): string =>
  key === 'enName' || key === 'email' ? `${t(lang, key)} (${t(lang, 'optional')})` : t(lang, key);

export const PERSONAL: [Key, string][] = [
  ['name', 'ماجد السالم'],
  ['enName', 'Majed Alsalem'],
  ['idNumber', '1234567890'],
  ['email', 'majed@example.com'],
];

/** The personal data and password typed in, with `changes` in place of the usual entries. */
export async function fillPersonalData(
  form: Locator,
  lang: Lang,
  changes: Partial<Record<Key, string>> = {},
): Promise<void> {
  for (const [key, text] of PERSONAL)
    await form.getByRole('textbox', { name: personalLabel(lang, key), exact: true }).fill(changes[key] ?? text);
  await form.getByLabel(t(lang, 'password'), { exact: true }).fill(changes.password ?? SIGN_UP_PASSWORD);
  await form.getByLabel(t(lang, 'confirmPassword'), { exact: true }).fill(changes.confirmPassword ?? SIGN_UP_PASSWORD);
}

export const CAR: [Key, string][] = [
  ['carBrand', 'Toyota'],
  ['carModel', 'Hilux'],
  ['carCreatedYear', '2021'],
  ['carNumberINAr', 'أ ب ج ١٢٣'],
];

/** The car's text fields typed in and, unless told not to, the pickup truck chosen. */
export async function fillCar(form: Locator, lang: Lang, { pickType = true } = {}): Promise<void> {
  for (const [key, text] of CAR) await form.getByRole('textbox', { name: t(lang, key) }).fill(text);
  if (pickType) await form.getByRole('combobox', { name: t(lang, 'carType') }).selectOption(PICKUP[lang]);
}

export const next = (form: Locator, lang: Lang) => form.getByRole('button', { name: t(lang, 'next') }).click();

/** The car page filled and left: the documents page. */
export async function passCarPage(page: Page, lang: Lang): Promise<Locator> {
  await expect(page).toHaveURL(/\/CarDetailsScreen/);
  const car = screenOf(page, lang, 'carDetails');
  await fillCar(car, lang);
  await next(car, lang);
  await expect(page).toHaveURL(/\/RequiredDocumentsScreen/);
  return screenOf(page, lang, 'requiredDocuments');
}

/** A picture for each of the six documents, each slot then showing its own. */
export async function addDocuments(page: Page, lang: Lang, documents: Locator): Promise<void> {
  for (const [i, key] of DOCUMENTS.entries()) {
    const slot = documents.getByRole('region', { name: t(lang, key) });
    await choosePicture(page, lang, slot.getByRole('button', { name: t(lang, key) }), `document-${i}.png`);
    await expect(slot.getByRole('button', { name: viewPicture(lang) })).toBeVisible();
  }
}

/** The reset form filled: the phone, the new password and its confirmation. */
export async function fillReset(form: Locator, lang: Lang, phone: string, confirmation = 'fresh-pass'): Promise<void> {
  await form.getByRole('textbox', { name: t(lang, 'enterPhone') }).fill(phone);
  await form.getByLabel(t(lang, 'newPassword'), { exact: true }).fill('fresh-pass');
  await form.getByLabel(t(lang, 'confirmPassword'), { exact: true }).fill(confirmation);
}
