/*
 * Runs the courier sign-up from the phone number to a working account, and separately the checks
 * that hold it back. The first test has one completion refused, repeats it, compares both recorded
 * requests, then logs in through the API and reads the profile to see what was stored. The second
 * test breaks one thing at a time on each page, expects its notice, repairs it and moves on, and
 * finally checks that no completion was sent. Both go through the pages in their fixed order,
 * because each page is reached only by passing the one before.
 */
import {
  addDocuments,
  COMPLETION,
  fillCar,
  fillFirstPage,
  fillPersonalData,
  JEDDAH,
  KINGDOM_TOWER,
  next,
  pickHome,
  PICKUP,
  reachSignUp,
  screenOf,
  SIGN_UP_PASSWORD,
  SIGN_UP_PHONE,
  viewPicture,
} from './auth-helpers';
import { expect, test } from './fixtures';
import { calls, closeNotice, notice, shot, t, tab, type Key } from './requests-helpers';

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
/**
 * The order counts, because the test compares the part names as a list.
 */
const FILE_FIELDS = [
  'image',
  'id_image',
  'car_license_image',
  'license_image',
  'front_image',
  'back_image',
  'plate_image',
];
test('a new courier signs up: personal data with the map, the car, six documents; a refused completion keeps everything, the second succeeds; the account then logs in', async ({
  page,
  demo,
  lang,
}) => {
  test.setTimeout(60_000);
  const personal = await reachSignUp(page, lang);
  const address = await fillFirstPage(page, lang, personal, 'me.png');
  await shot(page, `signup-personal-${lang}`);
  await next(personal, lang);

  await expect(page).toHaveURL(/\/CarDetailsScreen/);
  const car = screenOf(page, lang, 'carDetails');
  await fillCar(car, lang);
  await shot(page, `signup-car-${lang}`);
  await next(car, lang);

  await expect(page).toHaveURL(/\/RequiredDocumentsScreen/);
  const documents = screenOf(page, lang, 'requiredDocuments');
  await addDocuments(page, lang, documents);
  await shot(page, `signup-documents-${lang}`);

  // Set just before the tap, and for one call, so the same button succeeds the second time.
  await demo.fault(COMPLETION, 'refuse', { times: 1 });
  await next(documents, lang);
  await closeNotice(page, lang, t(lang, 'actionFailed'));
  await expect(page).toHaveURL(/\/RequiredDocumentsScreen/);
  // Staying on the page is not enough: the six pictures must still be there, as the retry below
  // adds none.
  await expect(documents.getByRole('button', { name: viewPicture(lang) })).toHaveCount(6);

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
  // Compared with each other first, so a retry that dropped or doubled a part shows up as a
  // difference between the tries.
  expect(names(1)).toEqual(names(0));
  expect(names(1)).toEqual([...TEXT_FIELDS, ...FILE_FIELDS]);
  const files = sent[1].parts.filter((p) => typeof p.value === 'object').map((p) => p.name);
  expect(files).toEqual(FILE_FIELDS);

  // The new password opens the account, whose profile holds what was entered.
  const login = await page.request.post('/api/login', {
    multipart: { phone: `966${SIGN_UP_PHONE}`, password: SIGN_UP_PASSWORD },
  });
  const user = ((await login.json()) as { data: { api_token: string; complete: string } }).data;
  expect(user.complete).toBe('1');
  const reply = await page.request.get('/api/deliveryprofile', {
    headers: { Authorization: `Bearer ${user.api_token}` },
  });
  const { profile, details } = ((await reply.json()) as { data: { profile: object; details: object } }).data;
  // Only the listed fields are compared; others may be present. The types differ on purpose: the
  // city comes back as the number 2, while the coordinates come back as strings.
  expect(profile).toMatchObject({
    full_name: 'ماجد السالم',
    full_enname: 'Majed Alsalem',
    email: 'majed@example.com',
    city_id: 2,
    address,
    lat: String(KINGDOM_TOWER.latitude),
    lng: String(KINGDOM_TOWER.longitude),
  });
  // Only the extension is checked, so the stored name need not be me.png.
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

test('each check of the three pages shows its notice and sends nothing', async ({ page, demo, lang }) => {
  test.setTimeout(60_000);
  // The narrower phone this time.
  await page.setViewportSize({ width: 360, height: 740 });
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
  // Closed in the reverse of the order in which they were stacked, starting with the topmost.
  for (const key of ['selectCity', 'locationInvalid', 'completeFields'] as const)
    await closeNotice(page, lang, t(lang, key));

  // With the city and the texts filled in, the location is the only thing still missing, so its
  // notice can be checked alone.
  await personal.getByRole('combobox', { name: t(lang, 'city') }).selectOption(JEDDAH[lang]);
  await fillPersonalData(personal, lang);
  // No location: typing an address is not picking one.
  await personal.getByRole('textbox', { name: t(lang, 'address'), exact: true }).press('Escape');
  await next(personal, lang);
  await closeNotice(page, lang, t(lang, 'locationInvalid'));
  await expect(page).toHaveURL(/\/SignUpScreen/);

  await pickHome(page, lang, personal);
  // Each row spoils one field: an ID of nine digits instead of ten, a confirmation with an extra
  // x, an empty name. The notice is the same for all three, so the message beside the field is
  // what tells the cases apart.
  for (const [changes, message] of [
    [{ idNumber: '123456789' }, 'ksaNationalIdInvalid'],
    [{ confirmPassword: `${SIGN_UP_PASSWORD}x` }, 'passConfirmationInvalid'],
    [{ name: '' }, 'userNameInvalid'],
  ] as [Partial<Record<Key, string>>, Key][]) {
    await fillPersonalData(personal, lang, changes);
    await next(personal, lang);
    await closeNotice(page, lang, t(lang, 'completeFields'));
    await expect(personal.getByText(t(lang, message))).toBeVisible();
    await expect(page).toHaveURL(/\/SignUpScreen/);
  }
  // Puts the valid values back after the last row; without this the empty name would keep the form
  // on this page.
  await fillPersonalData(personal, lang);
  await next(personal, lang);

  const car = screenOf(page, lang, 'carDetails');
  // The texts are complete and only the type is missing, so the notice must be the one about the
  // type. Below it is the other way round: the type is chosen and the model emptied.
  await fillCar(car, lang, { pickType: false });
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
  await addDocuments(page, lang, documents);
  // A removed photo empties its slot again.
  const plate = documents.getByRole('region', { name: t(lang, 'addCarNumberImage') });
  // One slot of six is emptied, which is enough for the page to refuse.
  await plate.getByRole('button', { name: lang === 'ar' ? 'إزالة الصورة' : 'Remove picture' }).click();
  await expect(plate.getByRole('button', { name: viewPicture(lang) })).toHaveCount(0);
  await shot(page, `signup-documents-360-${lang}`);
  await next(documents, lang);
  await closeNotice(page, lang, t(lang, 'completeFields'));
  await expect(notice(page, lang, t(lang, 'signUpSuccess'))).toHaveCount(0);
  // Read at the very end, so it covers every refused attempt above.
  expect(await calls(demo, COMPLETION)).toHaveLength(0);
});
