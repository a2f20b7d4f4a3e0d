/*
 * Checks, in the Arabic interface, that Arabic-Indic digits typed by a courier become ASCII digits
 * in the field and in the request sent. Each test types into the app, checks what the field then
 * shows, submits, and reads back the call the demo back end recorded. The log-in must come before
 * the code is looked up, because the code is taken from the text message sent to that same phone.
 */
import { firstLine, openFromMenu } from './account-helpers';
import { codeSentTo, expectTabBar, openLogin, PASSWORD } from './auth-helpers';
import { expect, test } from './fixtures';
import { calls, closeNotice, t, topPage } from './requests-helpers';

/** The digits an Arabic phone keyboard types: ٠١٢٣٤٥٦٧٨٩. */
const arabicIndic = (ascii: string) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

/** The seed's unconfirmed account: its log-in asks for a new code. */
const UNCONFIRMED = '500000010';

test('@ar the log-in phone and the verification code typed in Arabic-Indic digits go through as ASCII digits', async ({
  page,
  demo,
}) => {
  await openLogin(page, 'ar');
  const login = topPage(page);
  const phone = login.getByRole('textbox', { name: t('ar', 'enterPhone') });
  // Typed one character at a time, as a keyboard does, so the field has to convert while input is
  // still arriving; 5 goes in as U+0665.
  await phone.pressSequentially(arabicIndic(UNCONFIRMED));
  // What the courier sees is what is checked and sent.
  await expect(phone).toHaveValue(UNCONFIRMED);
  await login.getByLabel(t('ar', 'password'), { exact: true }).fill(PASSWORD);
  await login.getByRole('button', { name: t('ar', 'login'), exact: true }).click();
  await expect(page).toHaveURL(/\/VerificationScreen/);
  const [sent] = await calls(demo, '/api/login');
  expect(sent.fields.phone).toBe(`966${UNCONFIRMED}`);

  await closeNotice(page, 'ar', t('ar', 'verifyCodeResendSuccess'));
  const code = await codeSentTo(page.request, UNCONFIRMED);
  const cells = topPage(page).locator('ion-input-otp input');
  // Only the first cell gets focus; the remaining digits land correctly only if the cells pass the
  // focus along.
  await cells.first().focus();
  await page.keyboard.type(arabicIndic(code));
  for (const [i, digit] of [...code].entries()) await expect(cells.nth(i)).toHaveValue(digit);
  await topPage(page)
    .getByRole('button', { name: t('ar', 'sure') })
    .click();
  // The back end compares the code it sent, in ASCII digits: it took this one.
  await expectTabBar(page, 'ar');
  // Exactly one call is expected, so a refused first try or a double submission fails here too.
  expect((await calls(demo, '/api/phoneVerify')).map((c) => c.status)).toEqual([200]);
});

test('@ar a withdrawal typed in Arabic-Indic digits is sent as ASCII digits and accepted', async ({ page, demo }) => {
  await openFromMenu(page, 'ar', 'accountCharge');
  await topPage(page)
    .getByRole('combobox', { name: t('ar', 'bankAccounts') })
    .selectOption({ index: 1 });
  await topPage(page)
    .getByRole('button', { name: t('ar', 'withdrawBalance') })
    .click();
  const dialog = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: t('ar', 'withdrawBalance') }) });
  const amount = dialog.getByRole('textbox', { name: t('ar', 'amount') });
  await amount.pressSequentially('١٠٠');
  await expect(amount).toHaveValue('100');
  await dialog.getByRole('textbox', { name: t('ar', 'withdrawNote') }).fill('إلى حسابي');
  await dialog.getByRole('button', { name: t('ar', 'withdrawTheBalance') }).click();
  // The success text spans several lines, so only its first is matched.
  await closeNotice(page, 'ar', firstLine(t('ar', 'withdrawComplete')));
  const [sent] = await calls(demo, '/api/drawdeliverybalance');
  expect(sent.fields.amount).toBe('100');
  expect(sent.status).toBe(200);
});
