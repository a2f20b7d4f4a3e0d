/*
 * Checks the support ticket screen and the read-only terms page, both reached through the side
 * menu as a courier would reach them. openFromHome signs in, switches the language if needed and
 * stops on the ticket list; the tests then work in the new-ticket dialog and compare what the
 * screen shows with what the demo back end received. Faults make the back end refuse or delay one
 * path. The app starts in Arabic, so steps before the language switch use Arabic labels even in an
 * English run.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { translations } from '../src/generated/translations';
import { expect, test } from './fixtures';
import { signIn } from './session';

type Lang = 'ar' | 'en';
/**
 * The keys come from the English table, so a misspelt key fails the type check instead of giving
 * an undefined label at run time.
 */
const t = (lang: Lang, key: keyof (typeof translations)['en']): string => translations[lang][key];
const SHOTS = '/tmp/shots';
// Runs when the module loads. With recursive set, a folder that already exists is no error, which
// matters because several test workers can load this module.
mkdirSync(SHOTS, { recursive: true });

/** Opens a route from the main screen through the navigator, as the side menu does. */
async function openFromHome(page: Page, lang: Lang, menuKey: 'supportTickets'): Promise<void> {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/TabBarWidget/, { timeout: 6_000 });
  // Arabic needs no step here. For English the path is menu, language screen, switch, and back to
  // the tab bar.
  if (lang === 'en') {
    await page
      .getByRole('tablist')
      .getByRole('tab', { name: t('ar', 'setting'), exact: true })
      .click();
    await page.getByRole('button', { name: t('ar', 'appLanguage') }).click();
    await page.getByRole('switch', { name: 'English Language' }).click();
    // Waits until the new language is applied before going back; the labels used from here on are
    // English.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.goBack();
    await expect(page).toHaveURL(/\/TabBarWidget/);
  }
  // The language entry closes the menu when it is used, so after a switch the menu has to be
  // opened again, now by its label in the new language.
  await page
    .getByRole('tablist')
    .getByRole('tab', { name: t(lang, 'setting'), exact: true })
    .click();
  await page.getByRole('button', { name: t(lang, menuKey) }).click();
  await expect(page).toHaveURL(/\/SupportTicketsScreen/);
}

/**
 * Returns a locator, which is looked up anew at each use. Locators built on it therefore still
 * work after the dialog has been closed and opened again.
 */
const dialog = (page: Page) => page.getByRole('dialog');

test.describe('support tickets', () => {
  test('lists the tickets with their chips', async ({ page, lang }) => {
    await openFromHome(page, lang, 'supportTickets');
    await expect(page.getByRole('heading', { name: t(lang, 'supportTickets') })).toBeVisible();
    const items = page.getByRole('listitem');
    // Waits for both seed tickets, so the checks by position below do not run against a list that
    // is still loading.
    await expect(items).toHaveCount(2);
    // In the back end's order: newest first.
    await expect(items.nth(0)).toContainText(`${t(lang, 'ticketNo')} #2`);
    await expect(items.nth(0)).toContainText(t(lang, 'ticketClosed'));
    await expect(items.nth(1)).toContainText(`${t(lang, 'ticketNo')} #1`);
    await expect(items.nth(1)).toContainText(t(lang, 'ticketOpened'));
    // The title is not shown, only the details.
    await expect(page.getByText('App question')).toHaveCount(0);
    await expect(page.getByText('How do I change my car details?')).toBeVisible();
    // Disabling animations brings finite ones to their end, so the picture does not catch a
    // transition halfway.
    await page.screenshot({ path: `${SHOTS}/tickets-${lang}.png`, animations: 'disabled' });

    await page.getByRole('button', { name: t(lang, 'openNewTicket') }).click();
    await expect(dialog(page).getByRole('heading', { name: t(lang, 'newTicket') })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/new-ticket-${lang}.png` });
  });

  test(
    'a refused list load says that it failed, not that there are no tickets, and keeps the new-ticket button',
    { tag: '@ar' },
    async ({ page, demo }) => {
      // Set before the screen is opened, because opening it is what loads the list.
      await demo.fault('/api/mytickets', 'refuse');
      await openFromHome(page, 'ar', 'supportTickets');
      // Matches the first line of the message alone, so the check does not depend on how a line
      // break in the translation is rendered. A text without a break is used whole.
      await expect(page.getByRole('status').filter({ hasText: t('ar', 'actionFailed').split('\n')[0] })).toBeVisible();
      await expect(page.getByText(t('ar', 'noTicketsFound'))).toHaveCount(0);
      await expect(page.getByRole('button', { name: t('ar', 'openNewTicket') })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/tickets-empty-ar.png` });
    },
  );

  test(
    'an empty field is refused; a new ticket goes as a form with its two fields and shows in the reloaded list',
    { tag: '@ar' },
    async ({ page, demo }) => {
      await openFromHome(page, 'ar', 'supportTickets');
      await expect(page.getByRole('listitem')).toHaveCount(2);
      await page.getByRole('button', { name: t('ar', 'openNewTicket') }).click();
      const title = dialog(page).getByRole('textbox', { name: t('ar', 'ticketTitle') });
      const details = dialog(page).getByRole('textbox', { name: t('ar', 'ticketDetails') });

      // Typed and then emptied: the field tells the courier; sending is refused and nothing goes out.
      await details.fill('x');
      await details.fill('');
      await expect(dialog(page).getByText(t('ar', 'cantEmpty'))).toBeVisible();
      // The title now holds a single blank and the details nothing, so neither field has usable
      // text when send is pressed.
      await title.fill(' ');
      await dialog(page)
        .getByRole('button', { name: t('ar', 'send') })
        .click();
      await expect(page.getByText(t('ar', 'completeFields'))).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/new-ticket-refused-ar.png` });
      await page.getByRole('button', { name: t('ar', 'ok') }).click();
      // Read after the refusal notice is on screen, when the tap on send has already been handled.
      expect(await demo.requests('/api/addticket')).toEqual([]);

      // Closed and opened again: what was typed is still there.
      await dialog(page).getByRole('button', { name: 'إغلاق' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await page.getByRole('button', { name: t('ar', 'openNewTicket') }).click();
      // The blank comes back as it was typed: neither the refusal nor closing the dialog trims or
      // clears the field.
      await expect(title).toHaveValue(' ');

      await title.fill('تأخر الدفع');
      await details.fill('لم يصل المبلغ');
      await dialog(page)
        .getByRole('button', { name: t('ar', 'send') })
        .click();
      await expect(page.getByText(t('ar', 'openTicketComplete').split('\n')[0])).toBeVisible();
      const sent = (await demo.requests('/api/addticket')) as {
        method: string;
        authorized: boolean;
        parts: { name: string; value: string }[];
      }[];
      // Exactly one request: the refused attempt above added none.
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe('POST');
      expect(sent[0].authorized).toBe(true);
      // toEqual on the array fixes the number and the order of the parts as well as their values.
      // The title travels as "name" and the details as "message".
      expect(sent[0].parts).toEqual([
        { name: 'name', value: 'تأخر الدفع' },
        { name: 'message', value: 'لم يصل المبلغ' },
      ]);
      await page.screenshot({ path: `${SHOTS}/new-ticket-sent-ar.png` });
      await page.getByRole('button', { name: t('ar', 'ok') }).click();

      const items = page.getByRole('listitem');
      await expect(items).toHaveCount(3);
      // The ticket number is not the position in the list: the list has three rows, yet the new
      // ticket on top is #4.
      await expect(items.nth(0)).toContainText(`${t('ar', 'ticketNo')} #4`);
      await expect(items.nth(0)).toContainText(t('ar', 'ticketOpened'));
      await expect(items.nth(0)).toContainText('لم يصل المبلغ');

      // After a successful ticket both fields start empty.
      await page.getByRole('button', { name: t('ar', 'openNewTicket') }).click();
      await expect(title).toHaveValue('');
      await expect(details).toHaveValue('');
    },
  );

  test(
    'a refused ticket shows the action-failed error and keeps the dialog with its texts',
    { tag: '@en' },
    async ({ page, demo }) => {
      await openFromHome(page, 'en', 'supportTickets');
      // May be set after the list has loaded, since this path is first called when send is
      // pressed.
      await demo.fault('/api/addticket', 'refuse');
      await page.getByRole('button', { name: t('en', 'openNewTicket') }).click();
      await dialog(page)
        .getByRole('textbox', { name: t('en', 'ticketTitle') })
        .fill('Late payout');
      await dialog(page)
        .getByRole('textbox', { name: t('en', 'ticketDetails') })
        .fill('Not received');
      await dialog(page)
        .getByRole('button', { name: t('en', 'send') })
        .click();
      await expect(page.getByText(t('en', 'actionFailed'))).toBeVisible();
      await expect(page.getByText(t('en', 'openTicketComplete').split('\n')[0])).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/new-ticket-failed-en.png` });
      await page.getByRole('button', { name: t('en', 'ok') }).click();
      await expect(dialog(page).getByRole('textbox', { name: t('en', 'ticketTitle') })).toHaveValue('Late payout');
      // Still the two seed tickets, so the refused one was not added to the list.
      await expect(page.getByRole('listitem')).toHaveCount(2);
    },
  );

  test(
    'the send button shows its loading state and ignores taps while sending',
    { tag: '@ar' },
    async ({ page, demo }) => {
      await openFromHome(page, 'ar', 'supportTickets');
      // The reply is held back for 1.5 s, once. That is the window in which the busy state can be
      // seen and both extra taps must land.
      await demo.fault('/api/addticket', 'delay', { delayMs: 1_500, times: 1 });
      await page.getByRole('button', { name: t('ar', 'openNewTicket') }).click();
      await dialog(page)
        .getByRole('textbox', { name: t('ar', 'ticketTitle') })
        .fill('a');
      await dialog(page)
        .getByRole('textbox', { name: t('ar', 'ticketDetails') })
        .fill('b');
      const send = dialog(page).getByRole('button', { name: t('ar', 'send') });
      await send.click();
      // Found by its busy state and not by its label, so the locator does not rely on the label
      // staying the same while sending.
      const busy = dialog(page).locator('button[aria-busy="true"]');
      await expect(busy).toBeVisible();
      // Taps a person would make; the inert button must not send again.
      await busy.click({ force: true });
      // force skips the checks that Playwright makes before a click; without it the click would
      // wait for the button to become usable.
      await busy.click({ force: true });
      await expect(page.getByText(t('ar', 'openTicketComplete').split('\n')[0])).toBeVisible();
      // Counted after the success text has appeared. Had the extra taps got through, there would
      // be two or three requests.
      expect(await demo.requests('/api/addticket')).toHaveLength(1);
    },
  );
});

test.describe('terms', () => {
  test('read-only from the route, in the interface language', async ({ page, lang }) => {
    await signIn(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/TabBarWidget/, { timeout: 6_000 });
    if (lang === 'en') {
      await page
        .getByRole('tablist')
        .getByRole('tab', { name: t('ar', 'setting'), exact: true })
        .click();
      await page.getByRole('button', { name: t('ar', 'appLanguage') }).click();
      await page.getByRole('switch', { name: 'English Language' }).click();
      await page.goBack();
    }
    await page
      .getByRole('tablist')
      .getByRole('tab', { name: t(lang, 'setting'), exact: true })
      .click();
    await page.getByRole('button', { name: t(lang, 'termsAndConditions') }).click();
    await expect(page).toHaveURL(/\/TermsConditions/);
    // The heading is spelled out for both languages here instead of being looked up with t. With
    // exact off, it may be part of a longer text.
    await expect(
      page.getByText(lang === 'ar' ? 'الشروط والأحكام وسياسة الخصوصية' : 'Terms and privacy policy', {
        exact: false,
      }),
    ).toBeVisible();
    // The same route carries an accept button during registration; opened from the menu it must
    // not offer one.
    await expect(page.getByRole('button', { name: t(lang, 'accept') })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/terms-${lang}.png`, animations: 'disabled' });
  });
});
