/*
 * Renders the tab bar through its route and drives it by role and translated label, as a courier
 * would. The cases follow the menu opening and closing, the tab selection and the packages/orders
 * switch in both languages.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setLanguage, tr, type Language } from '@/Core/Localization';
import { Routes } from '@/RouteArgs';
import { renderScreen } from '@/test/renderScreen';

async function renderTabBar(language: Language, tabIndex?: number) {
  const { user } = await renderScreen(Routes.TabBarWidget, tabIndex === undefined ? undefined : [tabIndex], {
    language,
  });
  const tab = (key: string) => screen.getByRole('tab', { name: tr(key) });
  return { user, tab, page: () => screen.getByRole('main') };
}

/**
 * Role queries skip `aria-hidden` content, so this gives null while the menu is closed, even if
 * the drawer is already built behind the page.
 */
const logOut = () => screen.queryByRole('button', { name: tr('logOut') });

describe('TabBarWidget', () => {
  it.each<[Language, string, string]>([
    ['ar', 'availablePackages', 'translateX(16vw)'],
    ['en', 'availableOrders', 'translateX(-16vw)'],
  ])('in %s opens and closes the menu and starts on %s', async (lang, activePill, packagesShift) => {
    const { user, tab, page } = await renderTabBar(lang);
    expect(tab('comingRequests')).toHaveProperty('ariaSelected', 'true');
    expect(screen.getByRole('button', { name: tr(activePill) }).getAttribute('aria-pressed')).toBe('true');
    // The packages pill stands at the reading start: right of centre in Arabic, left in English.
    expect(screen.getByRole('button', { name: tr('availablePackages') }).style.transform).toBe(packagesShift);

    // Where the page moves is measured in the browser tests; here, what the menu lets the courier reach.
    expect(logOut()).toBeNull();
    await user.click(tab('setting'));
    expect(logOut()).not.toBeNull();
    // Item 0 changes only the page's pose and leaves the selected index alone, so the setting item
    // is not marked selected while the menu is open.
    expect(tab('setting').getAttribute('aria-selected')).toBe('false');
    expect(page()).toBeVisible();
    await user.click(tab('setting'));
    expect(logOut()).toBeNull();
  });

  it('another item closes the open menu and selects its tab; the switch does not move with the language', async () => {
    const { user, tab } = await renderTabBar('ar', 1);
    expect(await screen.findByRole('heading', { name: tr('myPackages') })).toBeTruthy();
    await user.click(tab('setting'));
    await user.click(tab('myOrders'));
    expect(tab('myOrders').getAttribute('aria-selected')).toBe('true');
    expect(logOut()).toBeNull();
    await user.click(tab('comingRequests'));
    // A first build in English would start on orders. Packages staying pressed shows that the
    // choice made in Arabic is kept; the label is looked up after the change, so the query waits
    // for the English text.
    await setLanguage('en');
    expect((await screen.findByRole('button', { name: tr('availablePackages') })).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });
});
