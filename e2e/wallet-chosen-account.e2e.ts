/*
 * Checks that a long bank name and account number are not cut off in the wallet's account list on
 * narrow phones. The account is added and saved in the profile first, because the wallet can only
 * offer what is stored there. The test then chooses it and measures its text against the space
 * inside the list.
 */
import { expect, test } from './fixtures';
import { backLabel, closeNotice, shot, t, topPage } from './requests-helpers';
import { addAccount, openProfile, saveProfile } from './profile-helpers';

const LONG = {
  owner: 'Sara Alharbi',
  number: '444455556666',
  bank: 'Saudi National Bank',
  iban: 'SA0380000000608010167519',
};
/**
 * Must match the option's label exactly, since the account is chosen by it below.
 */
const entry = `${LONG.bank} - ${LONG.number}`;

for (const width of [360, 390]) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the chosen bank account is shown whole', async ({ page, lang }) => {
      await openProfile(page, lang);
      await addAccount(page, lang, LONG);
      await closeNotice(page, lang, t(lang, 'accountAddedSuccess'));
      await saveProfile(page, lang);
      await topPage(page)
        .getByRole('button', { name: backLabel(lang), exact: true })
        .click();
      await page.getByRole('button', { name: t(lang, 'accountCharge') }).click();
      const list = topPage(page).getByRole('combobox', { name: t(lang, 'bankAccounts') });
      await list.selectOption({ label: entry });
      // Only the last four digits are shown: 444455556666 becomes XX6666.
      await expect(topPage(page).getByText(`${LONG.owner} - XX6666`)).toBeVisible();
      await expect(page.getByRole('button', { name: t(lang, 'myAccount') })).toBeHidden();
      await shot(page, `wallet-chosen-long-${width}-${lang}`);
      // The text the list shows fits in the room the list gives it.
      const room = await list.evaluate((select: HTMLSelectElement) => {
        const style = getComputedStyle(select);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
        return { text: context.measureText(select.selectedOptions[0].text).width, box: select.clientWidth - padding };
      });
      expect(room.text).toBeLessThanOrEqual(room.box);
    });
  });
}
