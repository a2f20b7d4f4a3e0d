/*
 * Checks that a refused sign-up loses nothing while the user walks back through the pages and
 * forward again. The test fills all three pages, has the first completion refused, compares each
 * page with the values it was filled from, and sends again. The recorded requests then show
 * whether the second try carried the same photos as the first.
 */
import { expect, test } from './fixtures';
import { backLabel, calls, closeNotice, t, tab } from './requests-helpers';
import {
  addDocuments,
  CAR,
  COMPLETION,
  DOCUMENTS,
  fillFirstPage,
  next,
  passCarPage,
  PERSONAL,
  personalLabel,
  PICKUP,
  reachSignUp,
  screenOf,
  viewPicture,
} from './auth-helpers';

/** The photo picked for each form field, as the back end receives them. */
const PICKED = {
  image: 'me.png',
  id_image: 'document-0.png',
  license_image: 'document-1.png',
  car_license_image: 'document-2.png',
  front_image: 'document-3.png',
  back_image: 'document-4.png',
  plate_image: 'document-5.png',
};

test('after a refused completion, back to the first page and forward again: every entry and all six documents are still there, and the completion then sends all seven photos', async ({
  page,
  demo,
  lang,
}) => {
  test.setTimeout(60_000);
  const personal = await reachSignUp(page, lang);
  // The address is returned because it comes from the map, not from a constant; it is compared
  // again after the way back.
  const address = await fillFirstPage(page, lang, personal, PICKED.image);
  await next(personal, lang);
  const documents = await passCarPage(page, lang);
  await addDocuments(page, lang, documents);
  await expect(documents.getByRole('button', { name: viewPicture(lang) })).toHaveCount(6);
  // With times set to 1 only the first completion is refused, and the later one goes through.
  await demo.fault(COMPLETION, 'refuse', { times: 1 });
  await next(documents, lang);
  await closeNotice(page, lang, t(lang, 'actionFailed'));

  // Back to the first page, by the app bar's arrows.
  await documents.getByRole('button', { name: backLabel(lang), exact: true }).click();
  await expect(page).toHaveURL(/\/CarDetailsScreen/);
  await screenOf(page, lang, 'carDetails')
    .getByRole('button', { name: backLabel(lang), exact: true })
    .click();
  await expect(page).toHaveURL(/\/SignUpScreen/);
  const again = screenOf(page, lang, 'signUpAsDelivery');
  for (const [key, text] of PERSONAL)
    await expect(again.getByRole('textbox', { name: personalLabel(lang, key), exact: true })).toHaveValue(text);
  await expect(again.getByRole('textbox', { name: t(lang, 'address'), exact: true })).toHaveValue(address);
  await next(again, lang);

  // Forward: the car page and the documents page show what was entered before.
  await expect(page).toHaveURL(/\/CarDetailsScreen/);
  const carAgain = screenOf(page, lang, 'carDetails');
  for (const [key, text] of CAR) await expect(carAgain.getByRole('textbox', { name: t(lang, key) })).toHaveValue(text);
  // Compares the text of the checked option, since the value of a select need not be the label the
  // user sees.
  await expect(carAgain.getByRole('combobox', { name: t(lang, 'carType') }).locator('option:checked')).toHaveText(
    PICKUP[lang],
  );
  await next(carAgain, lang);
  await expect(page).toHaveURL(/\/RequiredDocumentsScreen/);
  const documentsAgain = screenOf(page, lang, 'requiredDocuments');
  for (const key of DOCUMENTS)
    await expect(
      documentsAgain.getByRole('region', { name: t(lang, key) }).getByRole('button', { name: viewPicture(lang) }),
    ).toBeVisible();

  await next(documentsAgain, lang);
  const done = page.getByRole('dialog').filter({ hasText: t(lang, 'signUpSuccess') });
  await done.getByRole('button', { name: t(lang, 'ok') }).click();
  await expect(tab(page, lang, 2)).toBeVisible({ timeout: 10_000 });

  // The refused try is recorded as well, hence two calls: index 0 is the refused one, index 1 the
  // accepted one.
  const sent = await calls(demo, COMPLETION);
  expect(sent).toHaveLength(2);
  // File parts have an object as value and text parts a string. A part named image whose value has
  // the filename me.png becomes the entry image: 'me.png'. The result is an object, so this
  // comparison ignores the order of the parts.
  const files = (i: number) =>
    Object.fromEntries(
      sent[i].parts
        .filter((p) => typeof p.value === 'object')
        .map((p) => [p.name, (p.value as { filename: string }).filename]),
    );
  expect(files(1)).toEqual(PICKED);
  expect(files(0)).toEqual(PICKED);
  expect(sent[1].fields).toMatchObject({ full_name: 'ماجد السالم', car_brand: 'Toyota', sex: '1', city_id: '2' });
});
