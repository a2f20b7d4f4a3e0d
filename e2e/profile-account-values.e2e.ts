/*
 * Checks how the profile treats bank account values typed in other forms: blanks and lower case
 * are gone from what is sent, a number already held is known again in another spelling, and
 * letters are refused. The tests fill the add dialog through the shared profile helpers, and the
 * first one also saves and reads the accounts sent.
 */
import { expect, test } from './fixtures';
import { closeNotice, t } from './requests-helpers';
import { accountRows, addAccount, addDialog, openProfile, saveProfile, SEED, sentAccounts } from './profile-helpers';

const account = {
  owner: 'Sara Alharbi',
  number: '1234 5678 9012',
  bank: 'Gulf Bank',
  iban: 'sa03 8000 0000 6080 1016 7519',
};

test.describe('bank account values in their plain form', () => {
  test('an IBAN typed with blanks in lower case and a number with blanks are sent plain', async ({
    page,
    demo,
    lang,
  }) => {
    await openProfile(page, lang);
    await addAccount(page, lang, account);
    await closeNotice(page, lang, t(lang, 'accountAddedSuccess'));
    await saveProfile(page, lang);
    // The first entry is the seed account, which is sent along with the new one.
    const [, added] = await sentAccounts(demo, 0);
    expect(added).toEqual({
      owner_name: account.owner,
      account_number: '123456789012',
      bank: account.bank,
      iban: 'SA0380000000608010167519',
    });
  });

  test('the seed account again, with a trailing blank or in Arabic-Indic digits, is already added', async ({
    page,
    lang,
  }) => {
    await openProfile(page, lang);
    // Both spell 608010167517. The dialog stays open after the first refusal, so the second round
    // fills it again.
    for (const number of [`${SEED.account} `, '٦٠٨٠١٠١٦٧٥١٧']) {
      await addAccount(page, lang, { ...account, number });
      await closeNotice(page, lang, t(lang, 'alreadyAddedAccount'));
      await expect(addDialog(page, lang)).toBeVisible();
    }
    await expect(accountRows(page)).toHaveCount(1);
  });

  test('an account number of letters is refused as a bad account number', async ({ page, lang }) => {
    await openProfile(page, lang);
    // Twelve letters, as long as the good number, so the length cannot be the reason for the
    // refusal.
    await addAccount(page, lang, { ...account, number: 'ABCDEFGHIJKL' });
    await expect(addDialog(page, lang).getByText(t(lang, 'invalidBankNumber'))).toBeVisible();
    await closeNotice(page, lang, t(lang, 'invalidBankData'));
    await expect(accountRows(page)).toHaveCount(1);
  });
});
