/*
 * Renders a screen that throws inside the boundary, under an in-memory router, and checks the
 * failure page and its log output, where the back button leads, and when the screen is drawn
 * again. The cases steer it through module-level variables: `broken` decides whether the screen
 * throws, `canGoBack` is what the fake port answers, and `calls` records what the navigator asks
 * of that port. These three are reset and the port attached again before each test, so no case
 * sees another's navigation.
 */
import { useLayoutEffect } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, type RouterPort } from '../Core/AppNavigator';
import { initLocalization, setLanguage, tr } from '../Core/Localization';
import { RouteErrorBoundary } from './RouteErrorBoundary';

const ROUTE = '/AccountScreen';
let calls: string[] = [];
let canGoBack = true;
let navigate: NavigateFunction;
let broken = true;

const port: RouterPort = {
  // Only the part before "?" is recorded, so the expected calls do not depend on any query in the
  // address.
  push: (path) => void calls.push(`push ${path.split('?')[0]}`),
  goBack: () => void calls.push('goBack'),
  navigateRoot: (path) => void calls.push(`root ${path.split('?')[0]}`),
  canGoBack: () => canGoBack,
};

/** The router's own navigation, from outside the failed screen. */
function Navigation() {
  const own = useNavigate();
  useLayoutEffect(() => {
    // The effect has run by the time `render` returns, so a test can call `navigate` right after
    // `renderRoute`.
    navigate = own;
  });
  return null;
}

function Screen() {
  if (broken) throw new Error('profile is undefined');
  return <h1>Account</h1>;
}

function renderRoute(address = `${ROUTE}?nav=1`) {
  render(
    <MemoryRouter initialEntries={[address]}>
      <Navigation />
      <RouteErrorBoundary route={ROUTE}>
        <Screen />
      </RouteErrorBoundary>
    </MemoryRouter>,
  );
}

/**
 * Needs console.error to be a mock when called. The argument lists of its calls are flattened into
 * one, and an Error becomes "Error: " plus its message, so both can be searched as text.
 */
const printed = () => (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls.flat().map(String);

beforeAll(async () => {
  await initLocalization();
  await setLanguage('en');
});

beforeEach(() => {
  calls = [];
  canGoBack = true;
  broken = true;
  AppNavigator.reset();
  AppNavigator.attach(port);
});

afterEach(() => cleanup());

describe('RouteErrorBoundary', () => {
  it('a screen that throws shows the failure text with a way back, and its error reaches the debug log', () => {
    renderRoute();
    // toHaveTextContent collapses the whitespace of the element but not of the expected text, so
    // the translation is collapsed here.
    expect(screen.getByRole('alert')).toHaveTextContent(tr('actionFailed').replace(/\s+/g, ' ').trim());
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(printed().some((line) => line.includes('A screen failed'))).toBe(true);
    expect(printed().some((line) => line.includes('profile is undefined'))).toBe(true);
  });

  it.each([
    ['a page below', true, ['goBack']],
    ['nothing below (the only page)', false, ['root /']],
  ])('the way back with %s', async (_name, below, expected) => {
    canGoBack = below;
    renderRoute();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(calls).toEqual(expected);
  });

  it('the route opened again with a new entry draws its screen afresh', () => {
    renderRoute();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    broken = false;
    // The same page kept under another one still fails; a new entry of its route starts over.
    act(() => void navigate(`${ROUTE}?nav=1`));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The new entry makes getDerivedStateFromProps clear `failed`, and the screen renders because
    // `broken` is already false.
    act(() => void navigate(`${ROUTE}?nav=2`));
    expect(screen.getByRole('heading', { name: 'Account' })).toBeInTheDocument();
  });
});
