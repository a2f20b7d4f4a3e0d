/*
 * Tests the two halves of a password reset on rendered screens: the form that opens the
 * verification screen, and the verification screen that asks for the code. A fake store stands in
 * for the code request, so a test decides whether it succeeds. The results are read from the
 * phones that store recorded, the navigator record and the promise that settles when the screen
 * closes.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { tr } from '@/Core/Localization';
import { Routes } from '@/RouteArgs';
import { renderScreen } from '@/test/renderScreen';
import { AuthStore } from '../Stores/AuthStore';

/**
 * The phone is recorded before the reply is made, so a refused request counts too. codeReply is a
 * function so that a rejected promise comes into being only when the screen asks.
 */
class FakeAuthStore extends AuthStore {
  codeRequests: string[] = [];
  codeReply: () => Promise<void> = async () => undefined;
  override sendForgetPasswordVerification(phone: string) {
    this.codeRequests.push(phone);
    return this.codeReply();
  }
}

describe('ResetPasswordScreen', () => {
  it('a double tap on "next" opens one verification screen; back without a result, "next" opens it again', async () => {
    const { user, nav, view } = await renderScreen(Routes.ResetPasswordScreen, undefined, {
      stores: [new FakeAuthStore()],
    });
    await user.type(screen.getByRole('textbox', { name: tr('enterPhone') }), '500000007');
    await user.type(screen.getByLabelText(tr('newPassword'), { exact: true }), 'fresh-pass');
    await user.type(screen.getByLabelText(tr('confirmPassword'), { exact: true }), 'fresh-pass');
    const next = screen.getByRole('button', { name: tr('next') });
    await user.dblClick(next);
    expect(nav.pushed).toEqual([
      { route: Routes.VerificationScreen, args: [false, false, '966500000007'], replaced: false },
    ]);

    // The system back closes the verification screen without handing anything back.
    view.leave();
    // Coming back into view settles the race in the reset action with undefined, so no password is
    // set and "next" is free to push again.
    view.enter();
    await user.click(await screen.findByRole('button', { name: tr('next') }));
    expect(nav.pushed.map((p) => p.route)).toEqual([Routes.VerificationScreen, Routes.VerificationScreen]);
  });
});

describe('VerificationScreen for a password reset', () => {
  it('asks for the code once; a refusal shows its error, then the screen closes giving back false', async () => {
    const auth = new FakeAuthStore();
    auth.codeReply = () => Promise.reject(new APIError(ServerError.phoneNumberNotFound));
    const { user, popped } = await renderScreen(Routes.VerificationScreen, [false, false, '966512345678'], {
      stores: [auth],
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(tr('phoneNotRegistered'));
    let closed: unknown = 'open';
    void popped.then((result) => (closed = result));
    // Gives the callback above a turn to run: had the screen already closed, closed would no
    // longer be 'open'.
    await Promise.resolve();
    expect(closed).toBe('open');
    await user.click(screen.getByRole('button', { name: tr('ok') }));
    await waitFor(() => expect(closed).toBe(false));
    expect(auth.codeRequests).toEqual(['966512345678']);
  });
});
