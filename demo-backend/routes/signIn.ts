/*
 * Answers the form posts that get a person into an account by password, by texted code or by
 * password reset, plus two demo helpers. Each account handler finds its account by phone, and the
 * code desk in state.signIn carries what has to last between calls. Registration sends a "verify"
 * code, and phoneVerify checks it and opens the session. A reset takes three calls in order: send
 * the "reset" code, verify it, then set the password.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv, DemoContext } from '../context';
import { ok, refuse } from '../envelope';
import { textField } from '../form';
import type { Account, ProfileRecord } from '../model';
import { newToken } from '../signIn';

/**
 * Twelve digits without a plus sign: 966500000010 passes, 0500000010 does not.
 */
const SAUDI_MOBILE = /^9665\d{8}$/;
const MIN_PASSWORD = 6;
const MAX_COOLDOWN_MS = 10 * 60 * 1000;

/** The user record as the sign-in replies carry it; the token only where the reply opens a session. */
function userRecord(account: Account, token?: string): ProfileRecord & { api_token?: string } {
  // Both branches copy the profile, so the token goes into the reply and not onto the stored
  // record.
  return token === undefined ? { ...account.profile } : { ...account.profile, api_token: token };
}

const field = (c: Context<AppEnv>, name: string): string | undefined => textField(c.get('form'), name);

/** Log-in, phone registration and verification, code resend and the password reset. */
export function registerSignInRoutes(app: Hono<AppEnv>, { state }: DemoContext): void {
  const desk = state.signIn;

  // Adds a token without removing earlier ones, so a new log-in leaves the account's other
  // sessions open.
  const openSession = (account: Account): string => {
    const token = newToken(account.profile.id);
    state.data.tokens.set(token, account.profile.id);
    return token;
  };

  app.post('/api/login', (c) => {
    const account = state.accountByPhone(field(c, 'phone'));
    const password = field(c, 'password');
    // An account whose password is null cannot log in here. Unknown phone and wrong password share
    // one message, so the reply does not tell them apart.
    if (account === undefined || account.password === null || password !== account.password) {
      return refuse(c, 'The login credentials are incorrect.');
    }
    // A missing or empty push token keeps the stored one. It is set before userRecord copies the
    // profile, so the reply already shows the new value.
    const pushToken = field(c, 'google_token');
    if (pushToken !== undefined && pushToken !== '') account.profile.google_token = pushToken;
    return c.json(ok(userRecord(account, openSession(account))));
  });

  app.post('/api/deliveryregister', (c) => {
    const phone = field(c, 'phone');
    if (phone === undefined || !SAUDI_MOBILE.test(phone)) return refuse(c, 'The phone number is not valid.');
    if (state.accountByPhone(phone) !== undefined) return refuse(c, 'This phone number is registered already.');
    const account = state.registerAccount(phone);
    desk.sendCode(phone, 'verify');
    return c.json(ok({ user_phone: phone, data: { user: userRecord(account) } }));
  });

  app.post('/api/phoneVerify', (c) => {
    const phone = field(c, 'phone');
    const account = state.accountByPhone(phone);
    // The phone! relies on accountByPhone finding nothing for a missing phone; the || then skips
    // useCode.
    if (account === undefined || !desk.useCode(phone!, 'verify', field(c, 'code'))) {
      return refuse(c, 'The verification code is wrong.');
    }
    account.profile.confirmed = '1';
    return c.json(ok(userRecord(account, openSession(account))));
  });

  app.post('/api/resendPhoneVerify', (c) => {
    const phone = field(c, 'phone');
    if (state.accountByPhone(phone) === undefined) return refuse(c, 'No account has this phone number.');
    // The real back end answers a too-early resend with "success" and this text.
    if (desk.tooEarly(phone!, 'verify')) return c.json(ok('Please wait a minute before you resend the code.'));
    desk.sendCode(phone!, 'verify');
    return c.json(ok({ user_phone: phone }));
  });

  app.post('/api/sendVerifyForgetPasswordNum', (c) => {
    const phone = field(c, 'phone');
    if (state.accountByPhone(phone) === undefined) return refuse(c, 'No account has this phone number.');
    desk.sendCode(phone!, 'reset');
    return c.json(ok({ user_phone: phone }));
  });

  app.post('/api/verifyForgetPassword', (c) => {
    const phone = field(c, 'phone');
    const account = state.accountByPhone(phone);
    if (account === undefined || !desk.useCode(phone!, 'reset', field(c, 'code'))) {
      return refuse(c, 'The verification code is wrong.');
    }
    // Replies without a token: a verified reset code opens no session.
    return c.json(ok(userRecord(account)));
  });

  app.post('/api/rechangepass', (c) => {
    const phone = field(c, 'phone');
    const account = state.accountByPhone(phone);
    if (account === undefined) return refuse(c, 'No account has this phone number.');
    const password = field(c, 'new_pass');
    // Checked before the grant is taken, so a short or mismatched password does not use the grant
    // up.
    if (password === undefined || password.length < MIN_PASSWORD || password !== field(c, 'confirm_pass')) {
      return refuse(c, 'The new password is not valid.');
    }
    // Only a phone whose reset code was just verified may set a new password.
    if (!desk.takeResetGrant(phone!)) return refuse(c, 'Verify the reset code first.');
    account.password = password;
    return c.json(ok('The password has been changed.'));
  });

  // For tests and a person trying the demo without its console: the text messages a phone was sent.
  app.get('/__demo/sms', (c) => {
    const phone = c.req.query('phone');
    if (phone === undefined || phone === '') return refuse(c, 'Give the phone, e.g. ?phone=966500000010', 400);
    return c.json(ok(desk.messagesTo(phone)));
  });

  app.post('/__demo/resend-cooldown', async (c) => {
    let ms: unknown;
    try {
      // Malformed JSON throws in json(), and a body of null throws on reading ms; both end up as
      // undefined and get the 400 below.
      ms = ((await c.req.json()) as { ms?: unknown }).ms;
    } catch {
      ms = undefined;
    }
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_COOLDOWN_MS) {
      return refuse(c, `Send {"ms": <whole number from 0 to ${MAX_COOLDOWN_MS}>}.`, 400);
    }
    desk.resendCooldownMs = ms;
    return c.json(ok({ ms }));
  });
}
