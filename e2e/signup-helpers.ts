/*
 * Drives the courier sign-up screens for the end-to-end tests, from the first page to a filled
 * form. reachSignUp registers a fixed phone, reads the code back from the demo SMS endpoint and
 * returns the sign-up form, which the fill and pick functions then take as their scope.
 * KINGDOM_TOWER ties grantPosition to pickHome: the position given to the browser is the one whose
 * address pickHome expects, so the grant has to come before the map is opened. PERSONAL and CAR
 * hold label keys with their texts, so a test can fill a page and later check it from the same
 * table.
 */
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { PNG, t, topPage, type Key, type Lang } from './requests-helpers';

/**
 * Kept without the country prefix, as it is typed into the form; requests to the back end put 966
 * in front.
 */
export const SIGN_UP_PHONE = '512345679';
const SIGN_UP_PASSWORD = 'secret-pass-2';
export const COMPLETION = '/api/completedatafordelivey';
const KINGDOM_TOWER = { latitude: 24.7113, longitude: 46.6744 };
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
export const backLabel = (lang: Lang) => (lang === 'ar' ? 'رجوع' : 'Back');

/** The shown page with this title; the pages it was pushed over stay in the document. */
export const screenOf = (page: Page, lang: Lang, title: Key): Locator =>
  page
    .locator('.ion-page:not(.ion-page-hidden)')
    .filter({ has: page.getByRole('heading', { name: t(lang, title), exact: true }) })
    .last();

/**
 * An empty message list gives '', which fails the four-digit pattern and makes the poll ask again.
 * The code is kept in an outer variable because the poll only asserts and hands no value back.
 */
async function codeSentTo(request: APIRequestContext): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(`/__demo/sms?phone=966${SIGN_UP_PHONE}`);
      code = ((await reply.json()) as { data: { code: string }[] }).data[0]?.code ?? '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

export async function grantPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KINGDOM_TOWER);
}

/** A new phone registered and verified through the app, then the terms accepted: the sign-up form. */
export async function reachSignUp(page: Page, lang: Lang): Promise<Locator> {
  await page.goto('/');
  // The app has no chosen language yet at this point, so this button is looked up in Arabic even
  // when the test runs in English.
  await page.getByRole('button', { name: t('ar', 'skip') }).click();
  await page.getByRole('button', { name: lang === 'ar' ? 'اللغة العربية' : 'English Language' }).click();
  await topPage(page)
    .getByRole('button', { name: t(lang, 'signUpAsDelivery') })
    .click();
  const register = screenOf(page, lang, 'signUpAsDelivery');
  await register.getByRole('textbox', { name: t(lang, 'enterPhone') }).fill(SIGN_UP_PHONE);
  await register.getByRole('button', { name: t(lang, 'register'), exact: true }).click();
  await expect(page).toHaveURL(/\/VerificationScreen/);
  // The keys go to whatever has the focus, so the first box must hold it before the code is typed.
  await topPage(page).locator('ion-input-otp input').first().focus();
  await page.keyboard.type(await codeSentTo(page.request));
  await topPage(page)
    .getByRole('button', { name: t(lang, 'sure') })
    .click();
  await page.getByRole('button', { name: t(lang, 'accept') }).click();
  await expect(page).toHaveURL(/\/SignUpScreen/);
  // The register page has the same title as this form, so the URL is awaited first; otherwise
  // screenOf could still find the register page.
  const form = screenOf(page, lang, 'signUpAsDelivery');
  await expect(form.getByRole('button', { name: t(lang, 'optionalImage') })).toBeInViewport();
  return form;
}

/** Feeds one picture to the camera-or-gallery choice that a tap opened. */
export async function choosePicture(page: Page, lang: Lang, open: Locator, name: string): Promise<void> {
  await open.click();
  const chooser = page.getByRole('dialog').filter({ hasText: t(lang, 'imageSource') });
  // Listening starts before the click and is awaited after it; a file chooser that opened in
  // between would otherwise be missed.
  const fileChooser = page.waitForEvent('filechooser');
  await chooser.getByRole('button', { name: t(lang, 'gallery') }).click();
  await (await fileChooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // The choice must be gone before the caller taps the next slot.
  await expect(chooser).toHaveCount(0);
}

/** Opens the map from the address field, waits for the device's point and confirms it. */
export async function pickHome(page: Page, lang: Lang, form: Locator): Promise<string> {
  const { latitude, longitude } = KINGDOM_TOWER;
  // The expected address comes from the demo back end, asked with the same point and language, so
  // no address text is fixed here.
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

/**
 * Leaves the address, the city and the photo alone. Since fill replaces what a field holds, it can
 * be run again on a filled form.
 */
export async function fillPersonalData(form: Locator, lang: Lang): Promise<void> {
  for (const [key, text] of PERSONAL)
    await form.getByRole('textbox', { name: personalLabel(lang, key), exact: true }).fill(text);
  // A password input has no textbox role, hence the lookup by label; exact keeps this label from
  // matching a longer one that contains it.
  await form.getByLabel(t(lang, 'password'), { exact: true }).fill(SIGN_UP_PASSWORD);
  await form.getByLabel(t(lang, 'confirmPassword'), { exact: true }).fill(SIGN_UP_PASSWORD);
}

export const CAR: [Key, string][] = [
  ['carBrand', 'Toyota'],
  ['carModel', 'Hilux'],
  ['carCreatedYear', '2021'],
  ['carNumberINAr', 'أ ب ج ١٢٣'],
];

/**
 * Fills text fields only; the car type is a list and is not chosen here.
 */
export async function fillCar(form: Locator, lang: Lang): Promise<void> {
  for (const [key, text] of CAR) await form.getByRole('textbox', { name: t(lang, key) }).fill(text);
}

export const next = (form: Locator, lang: Lang) => form.getByRole('button', { name: t(lang, 'next') }).click();
