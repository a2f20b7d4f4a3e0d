/*
 * Walks through the courier's profile screen: changing and saving fields, adding and removing bank
 * accounts, changing the phone with a code, and the cases where no edit may be sent. Entries
 * gather on the screen until a save sends them in one request, which the tests read from the calls
 * recorded by the demo back end. A changed phone puts the verification screen between the tap on
 * save and that request. After a reload the tests look for Arabic labels, since the app starts in
 * that language.
 */
import type { Page } from '@playwright/test';
import { settled } from './account-helpers';
import { expect, test } from './fixtures';
import { codeSentTo } from './auth-helpers';
import {
  addAccount,
  addDialog,
  NEW_ACCOUNT,
  openProfile,
  profileField,
  saveButton,
  saveProfile,
  SEED,
} from './profile-helpers';
import { calls, closeNotice, goBack, PNG, shot, t, topPage, type Lang } from './requests-helpers';

/** Where the device says it is when the map opens. */
const PLACE = { latitude: 24.8243, longitude: 46.6401 };

/**
 * Keeps look-ups to the page on top. Dialogs are looked up from `page` itself.
 */
const page$ = (page: Page) => topPage(page);
const card = (page: Page, lang: Lang, key: Parameters<typeof t>[1]) =>
  page$(page).getByRole('region', { name: t(lang, key), exact: true });

/**
 * The caller passes the tap that opens the source dialog, since the photo and a document card open
 * it differently; the steps after it are the same. It returns once the dialog has closed, so the
 * next tap does not meet it.
 */
async function pickPicture(page: Page, lang: Lang, open: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.getByRole('dialog').filter({ hasText: t(lang, 'imageSource') });
  await open();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event.
  const fileChooser = page.waitForEvent('filechooser');
  await chooser.getByRole('button', { name: t(lang, 'gallery') }).click();
  await (await fileChooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(chooser).toHaveCount(0);
}

/** The entry a drop-down list shows as chosen. */
const chosen = (page: Page, lang: Lang, key: 'city' | 'carType') =>
  page$(page)
    .getByRole('combobox', { name: t(lang, key) })
    .locator('option:checked');

/**
 * The field holds the number without the 966 that the requests put before it.
 */
const phoneField = (page: Page, lang: Lang) => page$(page).getByRole('textbox', { name: t(lang, 'enterPhone') });

/**
 * Only the first cell is focused; the input moves on from cell to cell as the digits are typed.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const cells = page$(page).locator('ion-input-otp input');
  await expect(cells.first()).toBeVisible();
  await cells.first().focus();
  await page.keyboard.type(code);
}

test.describe('profile', () => {
  test('fills every field; a changed name, photo, document, sex, city and place are saved and shown after a reload', async ({
    page,
    demo,
    lang,
  }) => {
    await openProfile(page, lang);
    await expect(profileField(page, lang, 'enName')).toHaveValue(SEED.fullEnname);
    await expect(page$(page).getByRole('textbox', { name: t(lang, 'enterPhone') })).toHaveValue(SEED.phone);
    await expect(profileField(page, lang, 'carBrand')).toHaveValue('Toyota');
    await expect(chosen(page, lang, 'city')).toHaveText(lang === 'ar' ? 'الرياض' : 'Riyadh');
    await expect(chosen(page, lang, 'carType')).toHaveText(lang === 'ar' ? 'سيدان' : 'Sedan');
    await expect(page$(page).getByRole('button', { name: t(lang, 'typeMale'), exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await settled(page);
    await shot(page, `profile-${lang}`);

    await profileField(page, lang, 'enName').fill('Ahmed Saleh');
    await pickPicture(
      page,
      lang,
      () =>
        page$(page)
          .getByRole('button', { name: lang === 'ar' ? 'تغيير الصورة' : 'Change photo' })
          .click(),
      'me.png',
    );
    // The card is emptied with its first button, and the button that bears exactly the card's
    // title then opens the picture source.
    const idCard = card(page, lang, 'nationalIdPhoto');
    await idCard
      .getByRole('button', { name: new RegExp(t(lang, 'nationalIdPhoto')) })
      .first()
      .click();
    await pickPicture(
      page,
      lang,
      () => idCard.getByRole('button', { name: t(lang, 'nationalIdPhoto'), exact: true }).click(),
      'id.png',
    );
    await page$(page)
      .getByRole('button', { name: t(lang, 'typeFemale'), exact: true })
      .click();
    // Options count from 0. The one at index 3 is sent as city 3 and reads الدمام after the
    // reload.
    await page$(page)
      .getByRole('combobox', { name: t(lang, 'city') })
      .selectOption({ index: 3 });
    // The position has to be in place before the address field is tapped, because the map opens on
    // it.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(PLACE);
    await profileField(page, lang, 'address').click();
    const picker = page.getByRole('dialog', { name: t(lang, 'pickLocation') });
    const pickedAddress = picker.locator('.location-picker-address');
    // The dots stand there until the address look-up has answered. Read too early, they would be
    // taken for the address and compared with the field below.
    await expect(pickedAddress).not.toHaveText('…');
    const address = (await pickedAddress.textContent())!;
    await picker.getByRole('button', { name: t(lang, 'confirmLocation') }).click();
    await expect(picker).toHaveCount(0);
    await expect(profileField(page, lang, 'address')).toHaveValue(address);
    await saveProfile(page, lang);

    const [sent] = await calls(demo, '/api/editdeliveryprofile');
    const parts = Object.fromEntries(sent.parts.map((p) => [p.name, p.value]));
    // Only the listed parts are compared; others in the same request are left unchecked. The phone
    // was not touched, so it goes out as 966500000007 and no code is asked for.
    expect(parts).toMatchObject({
      full_enname: 'Ahmed Saleh',
      phone: `966${SEED.phone}`,
      sex: '1',
      city_id: '3',
      address,
    });
    // Three decimals allow a difference of less than 0.0005 degrees from the set position.
    expect(Number(parts.lat)).toBeCloseTo(PLACE.latitude, 3);
    expect(Number(parts.lng)).toBeCloseTo(PLACE.longitude, 3);
    // Only the two pictures picked above are sent. The document cards left alone add no image
    // part.
    expect(sent.parts.map((p) => p.name).filter((n) => n.endsWith('image'))).toEqual(['image', 'id_image']);

    // The reload drops the entries on the screen, so what shows next was saved by the back end.
    await page.reload();
    // Every launch starts in Arabic.
    const after: Lang = 'ar';
    await expect(profileField(page, after, 'enName')).toHaveValue('Ahmed Saleh', { timeout: 10_000 });
    await expect(page$(page).getByRole('button', { name: t(after, 'typeFemale'), exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(chosen(page, after, 'city')).toHaveText('الدمام');
    await expect(profileField(page, after, 'address')).toHaveValue(address);
    const photo = page$(page).getByRole('button', { name: 'تغيير الصورة' }).locator('img');
    // The picture now comes from a stored file, not from the one picked on the device.
    await expect(photo).toHaveAttribute('src', /\/public\/dash\/assets\/img\/[0-9a-f-]+\.png$/);
    const idImage = card(page, after, 'nationalIdPhoto').locator('img');
    await expect(idImage).toHaveAttribute('src', /\/public\/dash\/assets\/img\/[0-9a-f-]+\.png$/);
    // A matching address alone would not show that a file is there, so it is fetched as well.
    expect((await page.request.get((await idImage.getAttribute('src'))!)).ok()).toBe(true);
  });

  test('a bank account added, a duplicate and bad data refused, one removed, all sent only by the save', async ({
    page,
    demo,
    lang,
  }) => {
    await openProfile(page, lang);
    const rows = page$(page).locator('.many-items-row');
    await expect(rows).toHaveCount(1);
    // A row shows the owner and the last four digits: 608010167517 reads XX7517.
    await expect(rows.first()).toContainText(`${SEED.fullName} - XX7517`);

    // The IBAN is cut short and the rest is good. The dialog stays open with its entries after a
    // refusal, so the steps below correct one field at a time.
    await addAccount(page, lang, { ...NEW_ACCOUNT, iban: 'SA03800' });
    await closeNotice(page, lang, t(lang, 'invalidBankData'));
    await expect(addDialog(page, lang)).toBeVisible();
    await addDialog(page, lang)
      .getByRole('textbox', { name: t(lang, 'IBANNumber') })
      .fill(NEW_ACCOUNT.iban);
    // With the IBAN now right, the number of the seed account makes this a duplicate.
    await addDialog(page, lang)
      .getByRole('textbox', { name: t(lang, 'ownerId') })
      .fill(SEED.account);
    await addDialog(page, lang)
      .getByRole('button', { name: t(lang, 'add'), exact: true })
      .click();
    await closeNotice(page, lang, t(lang, 'alreadyAddedAccount'));
    await addDialog(page, lang)
      .getByRole('textbox', { name: t(lang, 'ownerId') })
      .fill(NEW_ACCOUNT.number);
    await addDialog(page, lang)
      .getByRole('button', { name: t(lang, 'add'), exact: true })
      .click();
    await closeNotice(page, lang, t(lang, 'accountAddedSuccess'));
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText(`${NEW_ACCOUNT.owner} - XX9012`);
    await shot(page, `profile-accounts-${lang}`);

    await rows
      .first()
      .getByRole('button', { name: lang === 'ar' ? 'حذف' : 'Delete' })
      .click();
    const confirm = page.getByRole('dialog').filter({ hasText: t(lang, 'shouldRemoveAccount') });
    await confirm.getByRole('button', { name: t(lang, 'confirm') }).click();
    // The row is still there while the notice is open and goes once the notice is closed.
    await expect(rows).toHaveCount(2);
    await closeNotice(page, lang, t(lang, 'shouldSubmitEdits'));
    await expect(rows).toHaveCount(1);
    // Adding and removing have changed only the screen so far.
    expect(await calls(demo, '/api/editdeliveryprofile')).toHaveLength(0);

    await saveProfile(page, lang);
    const [sent] = await calls(demo, '/api/editdeliveryprofile');
    const accounts = JSON.parse(sent.parts.find((p) => p.name === 'accounts')!.value as string) as {
      accounts: Record<string, unknown>[];
    };
    // An exact match: the removed seed account is absent, and the new one carries these four
    // values and no id.
    expect(accounts.accounts).toEqual([
      {
        owner_name: NEW_ACCOUNT.owner,
        account_number: NEW_ACCOUNT.number,
        bank: NEW_ACCOUNT.bank,
        iban: NEW_ACCOUNT.iban,
      },
    ]);
    // A second save sends the saved row by its id and adds nothing.
    await saveProfile(page, lang);
    await page.reload();
    // One row means that the removed account has not come back and that the second save has not
    // doubled the new one.
    await expect(rows).toHaveCount(1, { timeout: 10_000 });
    await expect(rows.first()).toContainText(`${NEW_ACCOUNT.owner} - XX9012`);
  });

  test('a phone change sends the code to the phone held, then the new phone; a second change works too', async ({
    page,
    demo,
    lang,
  }) => {
    await openProfile(page, lang);
    // The phone the back end knows at the start of a round, which is where the code goes:
    // 500000007 first, then 512345678.
    let held = SEED.phone;
    for (const [round, typed] of ['512345678', '512345679'].entries()) {
      await phoneField(page, lang).fill(typed);
      await saveButton(page, lang).click();
      await expect(page).toHaveURL(/\/VerificationScreen/);
      await closeNotice(page, lang, t(lang, 'verifyCodeResendSuccess'));
      await typeCode(page, await codeSentTo(page.request, held));
      if (round === 0) {
        await settled(page);
        await shot(page, `profile-verification-${lang}`);
      }
      // The save button of the profile has the same label, so this relies on the verification
      // being the top page.
      await page$(page)
        .getByRole('button', { name: t(lang, 'sure'), exact: true })
        .click();
      await expect(page).toHaveURL(/\/AccountScreen/);
      await closeNotice(page, lang, t(lang, 'profileUpdateSuccess'));
      // The calls are counted from the start of the test, so the round is also the index of its
      // call.
      const verified = (await calls(demo, '/api/phoneVerify'))[round];
      // The verification carries the old phone and the edit after it carries the new one.
      expect(verified.parts.find((p) => p.name === 'phone')?.value).toBe(`966${held}`);
      const sent = (await calls(demo, '/api/editdeliveryprofile'))[round];
      expect(sent.parts.find((p) => p.name === 'phone')?.value).toBe(`966${typed}`);
      held = typed;
    }
    // One edit for each round, so none was sent before its code was confirmed.
    expect(await calls(demo, '/api/editdeliveryprofile')).toHaveLength(2);
    await page.reload();
    await expect(phoneField(page, 'ar')).toHaveValue('512345679', { timeout: 10_000 });
  });

  test('leaving the verification by back saves nothing, keeps the entries, and a double tap opens it once', async ({
    page,
    demo,
    lang,
  }) => {
    await openProfile(page, lang);
    await profileField(page, lang, 'enName').fill('Ahmed Back');
    await phoneField(page, lang).fill('512345678');
    await saveButton(page, lang).dblclick();
    await expect(page).toHaveURL(/\/VerificationScreen/);
    await closeNotice(page, lang, t(lang, 'verifyCodeResendSuccess'));
    // A single back must land on the profile. Had the double tap opened the verification twice,
    // the second one would still be in the way.
    await goBack(page, lang);
    await expect(page).toHaveURL(/\/AccountScreen/);
    await expect(phoneField(page, lang)).toHaveValue('512345678');
    await expect(profileField(page, lang, 'enName')).toHaveValue('Ahmed Back');
    expect(await calls(demo, '/api/editdeliveryprofile')).toHaveLength(0);
    // The screen may open the verification again.
    await saveButton(page, lang).click();
    await expect(page).toHaveURL(/\/VerificationScreen/);
  });

  test('a refused save is an error and keeps every entry', async ({ page, demo, lang }) => {
    // Only the edit is refused; opening the profile uses another path and works as usual.
    await demo.fault('/api/editdeliveryprofile', 'refuse');
    await openProfile(page, lang);
    await profileField(page, lang, 'enName').fill('Ahmed Refused');
    await profileField(page, lang, 'carModel').fill('Camry');
    await addAccount(page, lang, NEW_ACCOUNT);
    await closeNotice(page, lang, t(lang, 'accountAddedSuccess'));
    // Tapped directly, because `saveProfile` would wait for the notice of success.
    await saveButton(page, lang).click();
    await closeNotice(page, lang, t(lang, 'actionFailed'));
    await expect(profileField(page, lang, 'enName')).toHaveValue('Ahmed Refused');
    await expect(profileField(page, lang, 'carModel')).toHaveValue('Camry');
    // The seed account and the one added above, which stays in the list though the save was
    // refused.
    await expect(page$(page).locator('.many-items-row')).toHaveCount(2);
  });

  test('a cleared document card stops the save', async ({ page, demo, lang }) => {
    await openProfile(page, lang);
    // The first button of a card removes its picture, which leaves a required document empty.
    await card(page, lang, 'carBackView').getByRole('button').first().click();
    await saveButton(page, lang).click();
    await closeNotice(page, lang, t(lang, 'completeFields'));
    expect(await calls(demo, '/api/editdeliveryprofile')).toHaveLength(0);
  });
});

test.describe('at 360 px wide', () => {
  // Set for the whole group, so the app starts at this width instead of being resized later.
  test.use({ viewport: { width: 360, height: 740 } });
  test('the profile fits the screen', async ({ page, lang }) => {
    await openProfile(page, lang);
    await settled(page);
    await shot(page, `profile-360-${lang}`);
    const rows = page$(page).locator('.many-items-row');
    await rows.first().scrollIntoViewIfNeeded();
    await shot(page, `profile-360-accounts-${lang}`);
    for (const control of [saveButton(page, lang), rows.first(), card(page, lang, 'carPlateImage')]) {
      // An element that is not visible has no box, and the test then fails on the next line.
      const box = (await control.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // The right edge counts, not the width alone: a box at 16 that is 328 wide ends at 344 and
      // fits.
      expect(box.x + box.width).toBeLessThanOrEqual(360);
    }
  });
});
