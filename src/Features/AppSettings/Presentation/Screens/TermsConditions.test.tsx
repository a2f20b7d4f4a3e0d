/*
 * Renders the terms route with three different arguments and checks what each makes of the page.
 * Without an argument or with true it shows the heading and no Accept button; with false the
 * button is there and leads on to sign-up.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '@/Core/Localization';
import { Routes } from '@/RouteArgs';
import { renderScreen } from '@/test/renderScreen';

describe('TermsConditions', () => {
  it.each<[string, boolean | undefined]>([
    ['without an argument', undefined],
    ['with true', true],
  ])('opened %s is read-only', async (_case, args) => {
    await renderScreen(Routes.TermsConditions, args);
    expect(screen.getByRole('heading', { name: tr('termsAndConditions') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('accept') })).toBeNull();
  });

  it('opened with false offers Accept, which opens the sign-up form above the terms', async () => {
    const { user, nav, popped } = await renderScreen(Routes.TermsConditions, false);
    let closed = false;
    void popped.then(() => (closed = true));
    await user.click(screen.getByRole('button', { name: tr('accept') }));
    expect(nav.pushed).toEqual([{ route: Routes.SignUpScreen, args: undefined, replaced: false }]);
    // No pop was counted and the screen's own promise is still open, so the terms page stays
    // underneath for the courier to come back to.
    expect([nav.pops, closed]).toEqual([0, false]);
  });
});
