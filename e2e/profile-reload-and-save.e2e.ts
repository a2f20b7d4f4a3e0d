/*
 * Checks that the profile screen keeps what it holds when fetching the profile fails, either on
 * opening it again or right after a save. Faults are set on the fetch alone, so the edits still
 * reach the back end, and the recorded calls show what they carried.
 */
import { expect, test } from './fixtures';
import { backLabel, calls, closeNotice, t, topPage } from './requests-helpers';
import {
  accountRows,
  addAccount,
  NEW_ACCOUNT,
  openProfile,
  profileField,
  saveButton,
  saveProfile,
  SEED,
  sentAccounts,
} from './profile-helpers';

test.describe('the profile with the back end down', () => {
  // A dropped connection and a refusal are told apart here, each with its own text.
  for (const [kind, message] of [
    ['drop', 'deviceDisconnected'],
    ['refuse', 'actionFailed'],
  ] as const) {
    test(`opened again with its reload failing (${kind}), it says so and keeps the fields`, async ({
      page,
      demo,
      lang,
    }) => {
      await openProfile(page, lang);
      await topPage(page)
        .getByRole('button', { name: backLabel(lang), exact: true })
        .click();
      await expect(page).toHaveURL(/\/TabBarWidget/);
      // Set after the first opening has filled the screen, so only the reload on the second
      // opening fails.
      await demo.fault('/api/deliveryprofile', kind);
      await page.getByRole('button', { name: t(lang, 'myAccount') }).click();
      await expect(page).toHaveURL(/\/AccountScreen/);
      await closeNotice(page, lang, t(lang, message));
      await expect(profileField(page, lang, 'arName')).toHaveValue(SEED.fullName);
      await expect(accountRows(page)).toHaveCount(1);
      // What it holds is still good for a save once the back end answers again.
      await demo.clearFaults();
      await profileField(page, lang, 'carModel').fill('Camry');
      await saveProfile(page, lang);
      const [sent] = await calls(demo, '/api/editdeliveryprofile');
      expect(sent.parts).toContainEqual({ name: 'car_model', value: 'Camry' });
    });
  }
});

test.describe('a bank account saved while the fetch after the save fails', () => {
  for (const kind of ['refuse', 'drop'] as const) {
    test(`stays on screen and a second save sends it once (fetch ${kind})`, async ({ page, demo, lang }) => {
      await openProfile(page, lang);
      await addAccount(page, lang, NEW_ACCOUNT);
      await closeNotice(page, lang, t(lang, 'accountAddedSuccess'));
      // Set between adding the account and saving it: the edit goes through and only the fetch
      // that follows it fails.
      await demo.fault('/api/deliveryprofile', kind);
      // The back end took the edit: it is shown as saved.
      await saveProfile(page, lang);
      await expect(accountRows(page)).toHaveCount(2);
      await expect(accountRows(page).nth(1)).toContainText(`${NEW_ACCOUNT.owner} - XX9012`);
      const fetches = (await demo.requests('/api/deliveryprofile')) as { fault: string | null }[];
      // Makes sure the last fetch did meet the fault; otherwise the test could pass without the
      // failure it is about.
      expect(fetches.at(-1)?.fault).toBe(kind);

      await demo.clearFaults();

      await saveProfile(page, lang);
      // Edits count from 0, so 1 is the second save.
      const second = await sentAccounts(demo, 1);
      expect(second.filter((a) => a.account_number === NEW_ACCOUNT.number)).toHaveLength(1);
      expect(second.filter((a) => a.account_number === SEED.account)).toHaveLength(1);
      await page.reload();
      // The reload drops what the screen held, so these two rows come from the back end.
      await expect(accountRows(page)).toHaveCount(2, { timeout: 10_000 });
      await expect(saveButton(page, 'ar')).toBeVisible();
    });
  }
});
