/*
 * Exercises the wallet page: the balance, the choice of a bank account and the withdrawal dialog,
 * with successful, refused, failed and slow replies from the demo back end. The small locator
 * functions look elements up afresh on each use, so they stay valid after the page redraws. A
 * withdrawal runs in two steps, openWithdrawal and then fillWithdrawal, and the tests judge it
 * both by what the page shows and by the requests recorded. Faults are set before the page or
 * action that meets them.
 */
import type { Page } from '@playwright/test';
import { firstLine, openFromMenu, settled } from './account-helpers';
import { expect, test, type Demo } from './fixtures';
import { calls, closeNotice, notice, pullDown, shot, t, topPage, type Lang } from './requests-helpers';

/**
 * The id is never shown on the page; it is what the withdrawal request must carry for this
 * account.
 */
const ACCOUNT = { id: 71, owner: 'أحمد السبيعي', number: '608010167517', bank: 'بنك الواحة' };
const entry = `${ACCOUNT.bank} - ${ACCOUNT.number}`;

const balanceCard = (page: Page, lang: Lang) => topPage(page).getByRole('region', { name: t(lang, 'currentCharge') });
const accountList = (page: Page, lang: Lang) => topPage(page).getByRole('combobox', { name: t(lang, 'bankAccounts') });
/**
 * Notices are dialogs too, so the heading is needed to single this one out.
 */
const withdrawDialog = (page: Page, lang: Lang) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: t(lang, 'withdrawBalance') }) });

/**
 * The account is chosen first, because without one the button brings up a notice instead of the
 * dialog.
 */
async function openWithdrawal(page: Page, lang: Lang): Promise<void> {
  await accountList(page, lang).selectOption({ label: entry });
  await topPage(page)
    .getByRole('button', { name: t(lang, 'withdrawBalance') })
    .click();
  await expect(withdrawDialog(page, lang)).toBeVisible();
}

/**
 * Returns right after the tap without waiting for a result, so one function serves both the
 * accepted and the refused cases.
 */
async function fillWithdrawal(page: Page, lang: Lang, amount: string, note: string): Promise<void> {
  const dialog = withdrawDialog(page, lang);
  await dialog.getByRole('textbox', { name: t(lang, 'amount') }).fill(amount);
  await dialog.getByRole('textbox', { name: t(lang, 'withdrawNote') }).fill(note);
  await dialog.getByRole('button', { name: t(lang, 'withdrawTheBalance') }).click();
}

test.describe('wallet', () => {
  test('shows the balance, and sends a withdrawal to the chosen account', async ({ page, demo, lang }) => {
    await openFromMenu(page, lang, 'accountCharge');
    await expect(topPage(page).getByRole('heading', { name: t(lang, 'accountCharge') })).toBeVisible();
    await expect(balanceCard(page, lang)).toContainText('1250.5');
    await expect(balanceCard(page, lang)).toContainText(t(lang, 'fullRS'));
    await settled(page);
    await shot(page, `wallet-${lang}`);

    await openWithdrawal(page, lang);
    await expect(topPage(page).getByText(`${ACCOUNT.owner} - XX7517`)).toBeVisible();
    // Exact, so that the bank's name alone is matched and not the list entry that joins it with
    // the number.
    await expect(topPage(page).getByText(ACCOUNT.bank, { exact: true })).toBeVisible();
    await settled(page);
    await shot(page, `wallet-withdraw-${lang}`);
    await fillWithdrawal(page, lang, '100', 'to my salary account');
    await closeNotice(page, lang, firstLine(t(lang, 'withdrawComplete')));
    await expect(withdrawDialog(page, lang)).toHaveCount(0);
    await shot(page, `wallet-chosen-${lang}`);

    const [sent] = await calls(demo, '/api/drawdeliverybalance');
    // The whole list is compared, so an extra part or another order fails as well. The id is
    // turned into text, as form parts carry no numbers.
    expect(sent.parts).toEqual([
      { name: 'amount', value: '100' },
      { name: 'message', value: 'to my salary account' },
      { name: 'account_id', value: String(ACCOUNT.id) },
    ]);
    // The balance drops only when the withdrawal is paid.
    await expect(balanceCard(page, lang)).toContainText('1250.5');
    // The fields start empty for the next one.
    await topPage(page)
      .getByRole('button', { name: t(lang, 'withdrawBalance') })
      .click();
    await expect(withdrawDialog(page, lang).getByRole('textbox', { name: t(lang, 'amount') })).toHaveValue('');
  });

  test('the withdraw button with no account chosen asks for one', async ({ page, demo, lang }) => {
    await openFromMenu(page, lang, 'accountCharge');
    await topPage(page)
      .getByRole('button', { name: t(lang, 'withdrawBalance') })
      .click();
    await closeNotice(page, lang, t(lang, 'invalidBankAccount'));
    await expect(withdrawDialog(page, lang)).toHaveCount(0);
    // The check is made on the device: no request goes out without an account.
    expect(await calls(demo, '/api/drawdeliverybalance')).toHaveLength(0);
  });

  // The first row needs no fault, since 1300 is more than the balance of 1250.5. The second asks
  // for 50, which the balance covers, so only the fault can be the reason for the refusal.
  for (const [name, setUp, amount] of [
    ['an amount over the balance', async () => undefined, '1300'],
    ['a refused withdrawal', (demo) => demo.fault('/api/drawdeliverybalance', 'refuse'), '50'],
  ] as const satisfies readonly [string, (demo: Demo) => Promise<void>, string][]) {
    test(`${name} is an error, keeps what was typed and is not shown as sent`, async ({ page, demo, lang }) => {
      await setUp(demo);
      await openFromMenu(page, lang, 'accountCharge');
      await openWithdrawal(page, lang);
      await fillWithdrawal(page, lang, amount, 'note');
      await closeNotice(page, lang, t(lang, 'actionFailed'));
      await expect(notice(page, lang, firstLine(t(lang, 'withdrawComplete')))).toHaveCount(0);
      const dialog = withdrawDialog(page, lang);
      await expect(dialog.getByRole('textbox', { name: t(lang, 'amount') })).toHaveValue(amount);
      await expect(dialog.getByRole('textbox', { name: t(lang, 'withdrawNote') })).toHaveValue('note');
      // One call in both cases: even the amount over the balance is sent, and the refusal comes
      // back from the server.
      expect(await calls(demo, '/api/drawdeliverybalance')).toHaveLength(1);
    });
  }

  test('a balance it could not load is not shown as a figure; pulling down loads it', async ({ page, demo, lang }) => {
    // Only the first load fails, so pulling down gets a real answer.
    await demo.fault('/api/deliverybalance', 'refuse', { times: 1 });
    await openFromMenu(page, lang, 'accountCharge');
    await expect(balanceCard(page, lang)).toContainText('—');
    // Guards against a failed load appearing as a balance of zero.
    await expect(balanceCard(page, lang)).not.toContainText('0');
    // The refresher takes hold once the page has finished coming in.
    await settled(page);
    await pullDown(page, topPage(page).locator('ion-content'));
    await expect(balanceCard(page, lang)).toContainText('1250.5');
  });

  test('opened before the profile has come, it waits for it and then shows the balance', async ({
    page,
    demo,
    lang,
  }) => {
    // The delay holds back the profile, not the balance, so the page is open before the profile
    // arrives.
    await demo.fault('/api/deliveryprofile', 'delay', { delayMs: 1500 });
    await openFromMenu(page, lang, 'accountCharge');
    await expect(balanceCard(page, lang)).toContainText('1250.5');
    await expect(accountList(page, lang)).toBeVisible();
    // Exactly one entry: the late profile must fill the list without adding the account twice.
    // Options are counted, as those in a closed list are not reliably visible.
    await expect(accountList(page, lang).locator('option', { hasText: entry })).toHaveCount(1);
  });
});
