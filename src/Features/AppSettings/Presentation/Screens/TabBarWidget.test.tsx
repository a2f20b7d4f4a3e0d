/*
 * Drives the whole tab bar page through its ARIA roles and translated names, in Arabic and in
 * English. Localization and the stores are set up once for all tests, so the chosen language and
 * the store contents carry over from one test to the next, and each test sets its own language
 * before it renders. That order matters: the widget picks its first pill from the language at its
 * first build.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initLocalization, setLanguage, tr, type Language } from '@/Core/Localization';
import { injector } from '@/Core/Reactive';
import { registerStores } from '@/registerStores';
import { TabBarWidget } from './TabBarWidget';

beforeAll(async () => {
  await initLocalization();
  injector.clear();
  registerStores(injector);
});

afterEach(() => cleanup());

/**
 * Without a tabIndex the widget takes its tab from the route entry. Both lookups are functions, so
 * each call searches the current DOM, and tab() translates its key in the language active at that
 * moment.
 */
function renderTabBar(tabIndex?: number) {
  render(
    <MemoryRouter initialEntries={['/TabBarWidget']}>
      <TabBarWidget tabIndex={tabIndex} />
    </MemoryRouter>,
  );
  const tab = (key: string) => screen.getByRole('tab', { name: tr(key) });
  return { tab, page: () => screen.getByRole('main') };
}

describe('TabBarWidget', () => {
  it.each<[Language, string, string]>([
    ['ar', 'availablePackages', 'translateX(16vw)'],
    ['en', 'availableOrders', 'translateX(-16vw)'],
  ])('in %s opens and closes the menu and starts on %s', async (lang, activePill, packagesShift) => {
    await setLanguage(lang);
    const { tab, page } = renderTabBar();
    expect(tab('comingRequests')).toHaveProperty('ariaSelected', 'true');
    expect(screen.getByRole('button', { name: tr(activePill) }).getAttribute('aria-pressed')).toBe('true');
    // The packages pill stands at the reading start: right of centre in Arabic, left in English.
    expect(screen.getByRole('button', { name: tr('availablePackages') }).style.transform).toBe(packagesShift);

    // Where the page moves is measured in the browser tests; here, what the menu lets the courier reach.
    const logOut = () => screen.queryByRole('button', { name: tr('logOut') });
    expect(logOut()).toBeNull();
    fireEvent.click(tab('setting'));
    expect(logOut()).not.toBeNull();
    // Item 0 only toggles the menu; the bar never marks it as selected, even while the menu is
    // open.
    expect(tab('setting').getAttribute('aria-selected')).toBe('false');
    expect(page()).toBeVisible();
    fireEvent.click(tab('setting'));
    expect(logOut()).toBeNull();
  });

  it('another item closes the open menu and selects its tab; the switch does not move with the language', async () => {
    await setLanguage('ar');
    const { tab } = renderTabBar(1);
    expect(screen.getByRole('heading', { name: tr('myPackages') })).toBeTruthy();
    fireEvent.click(tab('setting'));
    fireEvent.click(tab('myOrders'));
    expect(tab('myOrders').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByRole('button', { name: tr('logOut') })).toBeNull();
    // The switch is the header of tab 2 alone, so that tab must be shown before its pills can be
    // found.
    fireEvent.click(tab('comingRequests'));
    // The first build was in Arabic, so packages were chosen; a first build in English would have
    // pressed the orders pill instead.
    await setLanguage('en');
    expect(screen.getByRole('button', { name: tr('availablePackages') }).getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps the menu out of reach while the page covers it', async () => {
    await setLanguage('en');
    const { tab } = renderTabBar();
    // Role queries skip elements hidden from the accessibility tree, so null fits both a menu not
    // built yet and one built but hidden.
    expect(screen.queryByRole('button', { name: tr('logOut') })).toBeNull();
    fireEvent.click(tab('setting'));
    expect(screen.getByRole('button', { name: tr('logOut') })).toBeTruthy();
  });
});
