import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { calls, closeNotice, notice, PNG, shot, t, tab, topPage, type Key, type Lang } from './requests-helpers';

const NEW_PHONE = '512345679';
const SENT_PHONE = `966${NEW_PHONE}`;
const PASSWORD = 'secret-pass-2';
const COMPLETION = '/api/completedatafordelivey';
/** The completion form: its text fields, then its files, each in the order they are added. */
const TEXT_FIELDS = [
  'full_name',
  'full_enname',
  'lat',
  'lng',
  'address',
  'email',
  'city_id',
  'sex',
  'id_number',
  'car_model',
  'car_brand',
  'car_type',
  'year',
  'plate_number',
  'password',
];
const FILE_FIELDS = [
  'image',
  'id_image',
  'car_license_image',
  'license_image',
  'front_image',
  'back_image',
  'plate_image',
];
const KINGDOM_TOWER = { latitude: 24.7113, longitude: 46.6744 };
const DOCUMENTS: Key[] = [
  'IdImage',
  'addDeliveryLicenseImage',
  'addCarTicketImage',
  'addFrontCarImage',
  'addBackCarImage',
  'addCarNumberImage',
];
/** The seed's cities and car types, as the lists show them. */
const JEDDAH = { ar: 'جدة', en: 'Jeddah' };
const PICKUP = { ar: 'شاحنة صغيرة', en: 'Pickup truck' };

/** The shown page with this title; the pages it was pushed over stay in the document. */
const screenOf = (page: Page, lang: Lang, title: Key): Locator =>
  page
    .locator('.ion-page:not(.ion-page-hidden)')
    .filter({ has: page.getByRole('heading', { name: t(lang, title), exact: true }) })
    .last();

async function codeSentTo(request: APIRequestContext): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(`/__demo/sms?phone=${SENT_PHONE}`);
      code = ((await reply.json()) as { data: { code: string }[] }).data[0]?.code ?? '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

/** A new phone registered and verified through the app, then the terms accepted: the sign-up form. */
async function reachSignUp(page: Page, lang: Lang): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: t('ar', 'skip') }).click();
  await page.getByRole('button', { name: lang === 'ar' ? 'اللغة العربية' : 'English Language' }).click();
  await topPage(page)
    .getByRole('button', { name: t(lang, 'signUpAsDelivery') })
    .click();
  const register = screenOf(page, lang, 'signUpAsDelivery');
  await register.getByRole('textbox', { name: t(lang, 'enterPhone') }).fill(NEW_PHONE);
  await register.getByRole('button', { name: t(lang, 'register'), exact: true }).click();
  await expect(page).toHaveURL(/\/VerificationScreen/);
  const cells = topPage(page).locator('ion-input-otp input');
  await cells.first().focus();
  await page.keyboard.type(await codeSentTo(page.request));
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
async function choosePicture(page: Page, lang: Lang, open: Locator, name: string): Promise<void> {
  await open.click();
  const chooser = page.getByRole('dialog').filter({ hasText: t(lang, 'imageSource') });
  const fileChooser = page.waitForEvent('filechooser');
  await chooser.getByRole('button', { name: t(lang, 'gallery') }).click();
  await (await fileChooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(chooser).toHaveCount(0);
}

async function addressOf(request: APIRequestContext, lang: Lang): Promise<string> {
  const { latitude, longitude } = KINGDOM_TOWER;
  const reply = await request.get(`/__demo/maps/address?lat=${latitude}&lng=${longitude}&lang=${lang}`);
  return ((await reply.json()) as { data: { address: string } }).data.address;
}

/** Opens the map from the address field, waits for the device's point and confirms it. */
async function pickHome(page: Page, lang: Lang, form: Locator): Promise<string> {
  const address = await addressOf(page.request, lang);
  await form.getByRole('textbox', { name: t(lang, 'address'), exact: true }).click();
  await expect(page.getByText(address, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: t(lang, 'confirmLocation') }).click();
  await expect(form.getByRole('textbox', { name: t(lang, 'address'), exact: true })).toHaveValue(address);
  return address;
}

async function fillPersonalData(form: Locator, lang: Lang, changes: Partial<Record<Key, string>> = {}): Promise<void> {
  const entries: [Key, string][] = [
    ['name', 'ماجد السالم'],
    ['enName', 'Majed Alsalem'],
    ['idNumber', '1234567890'],
    ['email', 'majed@example.com'],
  ];
  for (const [key, text] of entries) {
    const label = key === 'enName' || key === 'email' ? `${t(lang, key)} (${t(lang, 'optional')})` : t(lang, key);
    await form.getByRole('textbox', { name: label, exact: true }).fill(changes[key] ?? text);
  }
  await form.getByLabel(t(lang, 'password'), { exact: true }).fill(changes.password ?? PASSWORD);
  await form.getByLabel(t(lang, 'confirmPassword'), { exact: true }).fill(changes.confirmPassword ?? PASSWORD);
}

const next = (form: Locator, lang: Lang) => form.getByRole('button', { name: t(lang, 'next') }).click();

async function fillCar(form: Locator, lang: Lang): Promise<void> {
  await form.getByRole('textbox', { name: t(lang, 'carBrand') }).fill('Toyota');
  await form.getByRole('textbox', { name: t(lang, 'carModel') }).fill('Hilux');
  await form.getByRole('textbox', { name: t(lang, 'carCreatedYear') }).fill('2021');
  await form.getByRole('textbox', { name: t(lang, 'carNumberINAr') }).fill('أ ب ج ١٢٣');
}

async function grantPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KINGDOM_TOWER);
}

test('a new courier signs up: personal data with the map, the car, six documents; a refused completion keeps everything, the second succeeds; the account then logs in', async ({
  page,
  context,
  demo,
  lang,
}) => {
  test.setTimeout(60_000);
  await grantPosition(context);
  const personal = await reachSignUp(page, lang);
  await choosePicture(page, lang, personal.getByRole('button', { name: t(lang, 'optionalImage') }), 'me.png');
  await fillPersonalData(personal, lang);
  await personal.getByRole('combobox', { name: t(lang, 'city') }).selectOption(JEDDAH[lang]);
  const address = await pickHome(page, lang, personal);
  await personal.getByRole('button', { name: t(lang, 'typeFemale') }).click();
  await shot(page, `signup-personal-${lang}`);
  await next(personal, lang);

  await expect(page).toHaveURL(/\/CarDetailsScreen/);
  const car = screenOf(page, lang, 'carDetails');
  await fillCar(car, lang);
  await car.getByRole('combobox', { name: t(lang, 'carType') }).selectOption(PICKUP[lang]);
  await shot(page, `signup-car-${lang}`);
  await next(car, lang);

  await expect(page).toHaveURL(/\/RequiredDocumentsScreen/);
  const documents = screenOf(page, lang, 'requiredDocuments');
  for (const [i, key] of DOCUMENTS.entries()) {
    const slot = documents.getByRole('region', { name: t(lang, key) });
    await choosePicture(page, lang, slot.getByRole('button', { name: t(lang, key) }), `document-${i}.png`);
    await expect(slot.getByRole('button', { name: lang === 'ar' ? 'عرض الصورة' : 'View picture' })).toBeVisible();
  }
  await shot(page, `signup-documents-${lang}`);

  await demo.fault(COMPLETION, 'refuse', { times: 1 });
  await next(documents, lang);
  await closeNotice(page, lang, t(lang, 'actionFailed'));
  await expect(page).toHaveURL(/\/RequiredDocumentsScreen/);
  await expect(documents.getByRole('button', { name: lang === 'ar' ? 'عرض الصورة' : 'View picture' })).toHaveCount(6);

  await next(documents, lang);
  const done = page.getByRole('dialog').filter({ hasText: t(lang, 'signUpSuccess') });
  await expect(done).toBeVisible();
  await shot(page, `signup-done-${lang}`);
  await done.getByRole('button', { name: t(lang, 'ok') }).click();
  await expect(page).toHaveURL(/\/TabBarWidget/, { timeout: 10_000 });
  await expect(tab(page, lang, 2)).toBeVisible();

  // Both tries sent everything: the 23 fields in order, the photo and six documents as files.
  const sent = await calls(demo, COMPLETION);
  expect(sent).toHaveLength(2);
  const names = (i: number) => sent[i].parts.map((p) => p.name);
  expect(names(1)).toEqual(names(0));
  expect(names(1)).toEqual([...TEXT_FIELDS, ...FILE_FIELDS]);
  const files = sent[1].parts.filter((p) => typeof p.value === 'object').map((p) => p.name);
  expect(files).toEqual(FILE_FIELDS);

  // The new password opens the account, whose profile holds what was entered.
  const login = await page.request.post('/api/login', { multipart: { phone: SENT_PHONE, password: PASSWORD } });
  const user = ((await login.json()) as { data: { api_token: string; complete: string } }).data;
  expect(user.complete).toBe('1');
  const reply = await page.request.get('/api/deliveryprofile', {
    headers: { Authorization: `Bearer ${user.api_token}` },
  });
  const { profile, details } = ((await reply.json()) as { data: { profile: object; details: object } }).data;
  expect(profile).toMatchObject({
    full_name: 'ماجد السالم',
    full_enname: 'Majed Alsalem',
    email: 'majed@example.com',
    city_id: 2,
    address,
    lat: String(KINGDOM_TOWER.latitude),
    lng: String(KINGDOM_TOWER.longitude),
  });
  expect(profile).toHaveProperty('image', expect.stringMatching(/\.png$/));
  expect(details).toMatchObject({
    id_number: '1234567890',
    sex: '1',
    car_brand: 'Toyota',
    car_model: 'Hilux',
    year: '2021',
    car_type: '3',
    plate_number: 'أ ب ج ١٢٣',
  });
});

test('each check of the three pages shows its notice and sends nothing', async ({ page, context, demo, lang }) => {
  test.setTimeout(60_000);
  // The narrower phone this time.
  await page.setViewportSize({ width: 360, height: 740 });
  await grantPosition(context);
  const personal = await reachSignUp(page, lang);
  await shot(page, `signup-empty-360-${lang}`);

  // All three at once: the notices stack in order, "selectCity" on top.
  await next(personal, lang);
  const stacked = page.getByRole('dialog');
  await expect(stacked).toHaveCount(3);
  await expect(stacked.nth(0)).toContainText(t(lang, 'completeFields'));
  await expect(stacked.nth(1)).toContainText(t(lang, 'locationInvalid'));
  await expect(stacked.nth(2)).toContainText(t(lang, 'selectCity'));
  await shot(page, `signup-notices-${lang}`);
  for (const key of ['selectCity', 'locationInvalid', 'completeFields'] as const)
    await closeNotice(page, lang, t(lang, key));

  await personal.getByRole('combobox', { name: t(lang, 'city') }).selectOption(JEDDAH[lang]);
  await fillPersonalData(personal, lang);
  // No location: typing an address is not picking one.
  await personal.getByRole('textbox', { name: t(lang, 'address'), exact: true }).press('Escape');
  await next(personal, lang);
  await closeNotice(page, lang, t(lang, 'locationInvalid'));
  await expect(page).toHaveURL(/\/SignUpScreen/);

  await pickHome(page, lang, personal);
  for (const [changes, message] of [
    [{ idNumber: '123456789' }, 'ksaNationalIdInvalid'],
    [{ confirmPassword: `${PASSWORD}x` }, 'passConfirmationInvalid'],
    [{ name: '' }, 'userNameInvalid'],
  ] as [Partial<Record<Key, string>>, Key][]) {
    await fillPersonalData(personal, lang, changes);
    await next(personal, lang);
    await closeNotice(page, lang, t(lang, 'completeFields'));
    await expect(personal.getByText(t(lang, message))).toBeVisible();
    await expect(page).toHaveURL(/\/SignUpScreen/);
  }
  await fillPersonalData(personal, lang);
  await next(personal, lang);

  const car = screenOf(page, lang, 'carDetails');
  await fillCar(car, lang);
  await next(car, lang);
  await shot(page, `signup-car-notice-360-${lang}`);
  await closeNotice(page, lang, t(lang, 'selectCarType'));
  await car.getByRole('textbox', { name: t(lang, 'carModel') }).fill('');
  await car.getByRole('combobox', { name: t(lang, 'carType') }).selectOption(PICKUP[lang]);
  await next(car, lang);
  await closeNotice(page, lang, t(lang, 'completeFields'));
  await expect(page).toHaveURL(/\/CarDetailsScreen/);
  await car.getByRole('textbox', { name: t(lang, 'carModel') }).fill('Hilux');
  await next(car, lang);

  const documents = screenOf(page, lang, 'requiredDocuments');
  for (const [i, key] of DOCUMENTS.entries()) {
    const slot = documents.getByRole('region', { name: t(lang, key) });
    await choosePicture(page, lang, slot.getByRole('button', { name: t(lang, key) }), `document-${i}.png`);
  }
  // A removed photo empties its slot again.
  const plate = documents.getByRole('region', { name: t(lang, 'addCarNumberImage') });
  await plate.getByRole('button', { name: lang === 'ar' ? 'إزالة الصورة' : 'Remove picture' }).click();
  await expect(plate.getByRole('button', { name: lang === 'ar' ? 'عرض الصورة' : 'View picture' })).toHaveCount(0);
  await shot(page, `signup-documents-360-${lang}`);
  await next(documents, lang);
  await closeNotice(page, lang, t(lang, 'completeFields'));
  await expect(notice(page, lang, t(lang, 'signUpSuccess'))).toHaveCount(0);
  expect(await calls(demo, COMPLETION)).toHaveLength(0);
});
