/*
 * Checks that the argument the terms page is opened with decides whether it offers Accept. Each
 * test goes through AppNavigator, whose router is replaced by a port that only records addresses;
 * the first recorded address is then rendered as the current location. The argument thus reaches
 * the page by way of the navigator, not as a prop.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, type RouterPort } from '@/Core/AppNavigator';
import { initLocalization, setLanguage, tr } from '@/Core/Localization';
import { injector } from '@/Core/Reactive';
import { registerStores } from '@/registerStores';
import TermsConditions from './TermsConditions';

/**
 * Replaced by a new array before each test; the port reads the variable at call time, so it
 * records into the current one.
 */
let pushed: string[] = [];
const port: RouterPort = {
  push: (p) => void pushed.push(p),
  goBack: () => undefined,
  navigateRoot: () => undefined,
  canGoBack: () => true,
};

beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

beforeEach(() => {
  pushed = [];
  AppNavigator.reset();
  AppNavigator.attach(port);
  injector.clear();
  registerStores(injector);
});

afterEach(() => cleanup());

/** Opens the terms the way a caller does and renders the page at that address. */
function open(args?: boolean) {
  // Compares with undefined rather than testing for falsy, so that false is still passed on as an
  // argument.
  const answer =
    args === undefined ? AppNavigator.pushNamed('/TermsConditions') : AppNavigator.pushNamed('/TermsConditions', args);
  const address = pushed[0];
  window.history.pushState({}, '', address);
  render(
    <MemoryRouter initialEntries={[address]}>
      <TermsConditions />
    </MemoryRouter>,
  );
  return answer;
}

describe('TermsConditions', () => {
  it.each<[string, boolean | undefined]>([
    ['without an argument', undefined],
    ['with true', true],
  ])('opened %s is read-only', (_case, args) => {
    void open(args);
    expect(screen.getByRole('heading', { name: tr('termsAndConditions') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('accept') })).toBeNull();
  });

  it('opened with false offers Accept, which opens the sign-up form above the terms', () => {
    let closed = false;
    void open(false).then(() => (closed = true));
    fireEvent.click(screen.getByRole('button', { name: tr('accept') }));
    // Entry 0 is the terms address from open(), entry 1 the sign-up form that Accept pushed.
    expect(pushed).toHaveLength(2);
    expect(pushed[1]).toMatch(/^\/SignUpScreen\?/);
    expect(closed).toBe(false);
  });
});
