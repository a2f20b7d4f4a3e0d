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
  it.each<[Language, number, string, string]>([
    ['ar', -80, 'availablePackages', 'translateX(16vw)'],
    ['en', 200, 'availableOrders', 'translateX(-16vw)'],
  ])('in %s opens the menu with the page moved by %i and starts on %s', async (lang, x, activePill, packagesShift) => {
    await setLanguage(lang);
    const { tab, page } = renderTabBar();
    expect(tab('comingRequests')).toHaveProperty('ariaSelected', 'true');
    expect(screen.getByRole('button', { name: tr(activePill) }).getAttribute('aria-pressed')).toBe('true');
    // The packages pill stands at the reading start: right of centre in Arabic, left in English.
    expect(screen.getByRole('button', { name: tr('availablePackages') }).style.transform).toBe(packagesShift);

    expect(page().style.transform).toBe('translate3d(0px, 0px, 0px) scale(1) rotateY(0rad)');
    fireEvent.click(tab('setting'));
    expect(page().style.transform).toBe(`translate3d(${x}px, 100px, 0px) scale(0.8) rotateY(-0.6rad)`);
    expect(page().style.borderRadius).toBe('40px');
    expect(tab('setting').getAttribute('aria-selected')).toBe('false');
    fireEvent.click(tab('setting'));
    expect(page().style.transform).toBe('translate3d(0px, 0px, 0px) scale(1) rotateY(0rad)');
  });

  it('another item closes the open menu and selects its tab; the switch does not move with the language', async () => {
    await setLanguage('ar');
    const { tab, page } = renderTabBar(1);
    expect(screen.getByRole('heading', { name: tr('myPackages') })).toBeTruthy();
    fireEvent.click(tab('setting'));
    fireEvent.click(tab('myOrders'));
    expect(tab('myOrders').getAttribute('aria-selected')).toBe('true');
    expect(page().style.transform).toContain('translate3d(0px, 0px, 0px)');
    fireEvent.click(tab('comingRequests'));
    await setLanguage('en');
    expect(screen.getByRole('button', { name: tr('availablePackages') }).getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps the menu out of reach while the page covers it', async () => {
    await setLanguage('en');
    const { tab } = renderTabBar();
    expect(screen.queryByRole('button', { name: tr('logOut') })).toBeNull();
    fireEvent.click(tab('setting'));
    expect(screen.getByRole('button', { name: tr('logOut') })).toBeTruthy();
  });
});
