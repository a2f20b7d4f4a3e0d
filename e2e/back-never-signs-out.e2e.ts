import type { Page } from '@playwright/test';
import {
  addDocuments,
  chooseLanguage,
  expectTabBar,
  fillPersonalData,
  logIn,
  next,
  openLogin,
  passCarPage,
  pickHome,
  reachSignUp,
  stored,
  viewPicture,
} from './auth-helpers';
import { expect, test } from './fixtures';
import { backLabel, card, names, openApp, showComingOrders, t, tab, topPage, type Lang } from './requests-helpers';

type Back = 'system' | 'browser';
const BACKS: Back[] = ['system', 'browser'];

/** The signed-in courier's entries; others (the picture's address) may be refreshed meanwhile. */
const SESSION = ['secure.api_token', 'secure.id', 'secure.phone', 'secure.full_name'];
const session = async (page: Page) =>
  Object.fromEntries(Object.entries(await stored(page)).filter(([k]) => SESSION.includes(k)));

async function logInAsCourier(page: Page, lang: Lang): Promise<void> {
  await logIn(page, lang);
  await expectTabBar(page, lang);
}

async function logOut(page: Page, lang: Lang): Promise<void> {
  await tab(page, lang, 0).click();
  await page.getByRole('button', { name: t(lang, 'logOut') }).click();
  await expect(page).toHaveURL(/\/language-choice/);
  await expect.poll(() => stored(page)).toEqual({});
}

/**
 * Three Backs of one kind, each once the page is back where it was. The system back is the
 * phone's button as Ionic hears it; in a browser, on the stack's only page, it does nothing. The
 * browser's back is undone at once.
 */
async function backThrice(page: Page, kind: Back): Promise<void> {
  const address = page.url();
  for (let i = 0; i < 3; i++) {
    if (kind === 'system') await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    else await page.goBack();
    await expect(page).toHaveURL(address);
  }
}

/** Every Back leaves the tab bar where it was, the courier signed in, the device store as it was. */
async function expectBacksKeepTabBar(page: Page, lang: Lang): Promise<void> {
  const address = page.url();
  const before = await session(page);
  expect(before['secure.api_token']).toBeTruthy();
  await tab(page, lang, 3).click();
  for (const kind of BACKS) {
    await backThrice(page, kind);
    await expect(page).toHaveURL(address);
    // The tab bar still answers, on the tab the courier chose.
    await expect(tab(page, lang, 3)).toHaveAttribute('aria-selected', 'true');
    await tab(page, lang, 4).click();
    await expect(tab(page, lang, 4)).toHaveAttribute('aria-selected', 'true');
    await tab(page, lang, 3).click();
    await expect(page.getByRole('heading', { name: t(lang, 'chooseLanguage') })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: t(lang, 'enterTheApp') })).toHaveCount(0);
    expect(await session(page), `${kind} back`).toEqual(before);
  }
}

test('after a log-in and after a log-out, Back never leaves the stack the app opened (system and browser, three times)', async ({
  page,
  lang,
}) => {
  await openLogin(page, lang);
  await logInAsCourier(page, lang);
  await expectBacksKeepTabBar(page, lang);

  // Signed out: the language choice is the only page, and no Back brings the tab bar back.
  await logOut(page, lang);
  const address = page.url();
  for (const kind of BACKS) {
    await backThrice(page, kind);
    await expect(page).toHaveURL(address);
    await expect(page.getByRole('heading', { name: t(lang, 'chooseLanguage') })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();
  }
  // The choice still works, and the next log-in holds as the first did.
  await chooseLanguage(page, lang);
  await logInAsCourier(page, lang);
  await expectBacksKeepTabBar(page, lang);
});

/** A new phone registered, verified and the terms accepted; then the three pages of the sign-up. */
async function signUp(page: Page, lang: Lang): Promise<void> {
  const personal = await reachSignUp(page, lang);
  await fillPersonalData(personal, lang);
  await personal.getByRole('combobox', { name: t(lang, 'city') }).selectOption({ index: 1 });
  await pickHome(page, lang, personal);
  await next(personal, lang);
  const documents = await passCarPage(page, lang);
  await addDocuments(page, lang, documents);
  await next(documents, lang);
  const done = page.getByRole('dialog').filter({ hasText: t(lang, 'signUpSuccess') });
  await done.getByRole('button', { name: t(lang, 'ok') }).click();
  await expectTabBar(page, lang);
}

test("after the sign-up's completion, Back never shows its pages or the language choice (system and browser, three times)", async ({
  page,
  lang,
}) => {
  test.setTimeout(60_000);
  await signUp(page, lang);
  await expectBacksKeepTabBar(page, lang);
  for (const title of ['carDetails', 'requiredDocuments', 'signUpAsDelivery'] as const)
    await expect(page.getByRole('heading', { name: t(lang, title) }).locator('visible=true')).toHaveCount(0);
});

test("the browser's back with an order's photo open closes the photo and stays on the order", async ({
  page,
  lang,
}) => {
  await openApp(page, lang);
  await showComingOrders(page, lang);
  await card(page, names.ward[lang]).filter({ hasText: names.sarah[lang] }).getByRole('button').first().click();
  await expect(page).toHaveURL(/\/DeliveryRequestDetailsScreen\?/);
  const details = page.url();
  await topPage(page)
    .getByRole('button', { name: viewPicture(lang) })
    .click();
  const viewer = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: backLabel(lang) }) });
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(page).toHaveURL(details);
  await expect(topPage(page).getByText(t(lang, 'orderPreviewImage'))).toBeVisible();
  // With the photo closed, the browser's back leaves the order as before.
  await page.goBack();
  await expect(page).toHaveURL(/\/TabBarWidget/);
});
