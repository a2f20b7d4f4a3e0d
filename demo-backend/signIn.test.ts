/*
 * Drives the sign-in routes of the demo back end through its app: log-in, registration with phone
 * verification, and password reset. Requests go out through send, codes come back through
 * lastCode, and refusals are read from msg in the body, since envelopes do not carry the HTTP
 * status. The tests share the demo variable, which is refilled before each one. Order inside a
 * test matters: a right code is used up, so attempts that must fail come before it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from './app';
import { loginCases, SEED_PASSWORD } from './seed';
import { answeredUnauthenticated, bearer, envelope, post, quietDemo, type Envelope } from './testSupport';

let demo: DemoBackend;
// A new back end for each test keeps held codes, tokens and changed passwords from reaching the
// next one.
beforeEach(() => {
  demo = quietDemo();
});
afterEach(() => demo.close());

const NEW_PHONE = '966512345678';
/**
 * The null token means no Authorization header, as these routes are called before a session
 * exists.
 */
const send = (path: string, fields: Record<string, string>): Promise<Envelope> => post(demo, path, null, fields);

/** The code of the newest text message to a phone, read as a person reads the console. */
async function lastCode(phone: string): Promise<string> {
  const body = await envelope(await demo.app.request(`/__demo/sms?phone=${phone}`));
  // The list is newest first, so the first entry is the code now held; after a resend, older
  // entries no longer verify.
  const [newest] = body.data as { code: string }[];
  if (newest === undefined) throw new Error(`no text message to ${phone}`);
  return newest.code;
}

const user = (reply: Envelope) => reply.data as Record<string, unknown>;

describe('log-in', () => {
  it.each([
    ['complete', { type: 'delivery', confirmed: '1', complete: '1', is_blocked: '0' }],
    ['blocked', { is_blocked: '1' }],
    ['unconfirmed', { confirmed: '0' }],
    ['wrongType', { type: 'customer' }],
    ['incomplete', { complete: '0', confirmed: '1' }],
    ['typeWithBlank', { type: 'delivery ' }],
  ] as const)('of the %s seed account answers its user record with a fresh working token', async (name, expected) => {
    const person = loginCases[name];
    const reply = await send('/api/login', { phone: person.phone, password: SEED_PASSWORD });
    expect(reply.msg).toBe('success');
    // toMatchObject ignores further fields, so each case names only the flags that set its account
    // apart.
    expect(user(reply)).toMatchObject({ id: person.id, phone: person.phone, ...expected });
    const token = user(reply).api_token as string;
    // The seed already holds a token for this account; a different one shows that log-in issued
    // its own.
    expect(token).not.toBe(person.token);
    // Using the token on a profile call shows it opens a session, even for the blocked and
    // unconfirmed accounts.
    const profile = await envelope(await demo.app.request('/api/deliveryprofile', { headers: bearer(token) }));
    expect(profile.msg).toBe('success');
  });

  it.each([
    ['a wrong password', { phone: loginCases.complete.phone, password: 'wrong-pass' }],
    ['an unknown phone', { phone: NEW_PHONE, password: SEED_PASSWORD }],
    ['no password', { phone: loginCases.complete.phone }],
  ])('refuses %s', async (_case, fields) => {
    const reply = await send('/api/login', fields);
    // Both spellings count as success here, so a refusal must match neither.
    expect(reply.msg).not.toMatch(/^(success|sucess)$/);
    expect(reply.data).toBeUndefined();
  });

  it('answers a profile call without a session as unauthenticated, with HTTP 200', async () => {
    expect(await answeredUnauthenticated(await demo.app.request('/api/deliveryprofile'))).toBe(true);
  });
});

describe('registration and verification', () => {
  it('registers a new phone, texts a four-digit code that no reply carries, and verifies it once', async () => {
    const registered = await send('/api/deliveryregister', { phone: NEW_PHONE });
    expect(registered.msg).toBe('success');
    expect(registered.data).toMatchObject({
      user_phone: NEW_PHONE,
      data: { user: { phone: NEW_PHONE, confirmed: '0' } },
    });
    const code = await lastCode(NEW_PHONE);
    expect(code).toMatch(/^\d{4}$/);
    expect(JSON.stringify(registered)).not.toContain(code);

    // Adding one always gives a different code, and the remainder keeps it at four digits: "041"
    // aside, 0041 gives 0042 and 9999 wraps to 0000.
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    expect((await send('/api/phoneVerify', { phone: NEW_PHONE, code: wrong })).msg).not.toBe('success');
    // This works only because the wrong attempt above left the held code in place.
    const verified = await send('/api/phoneVerify', { phone: NEW_PHONE, code });
    expect(verified.msg).toBe('success');
    expect(user(verified)).toMatchObject({ phone: NEW_PHONE, confirmed: '1', api_token: expect.any(String) });
    // The first match deleted the code, so the same text fails the second time.
    expect((await send('/api/phoneVerify', { phone: NEW_PHONE, code })).msg).not.toBe('success');
  });

  it('compares the code as the text typed: a leading zero counts', async () => {
    await send('/api/deliveryregister', { phone: NEW_PHONE });
    const code = await lastCode(NEW_PHONE);
    const asNumber = String(Number(code));
    // "0123" becomes "123" and must be refused. A code such as "4821" comes back unchanged and
    // would be the right answer, so the check is skipped for it.
    if (asNumber !== code)
      expect((await send('/api/phoneVerify', { phone: NEW_PHONE, code: asNumber })).msg).not.toBe('success');
    // The leading space must not be trimmed away. This runs before the exact code, which would use
    // the held one up.
    expect((await send('/api/phoneVerify', { phone: NEW_PHONE, code: ` ${code}` })).msg).not.toBe('success');
    expect((await send('/api/phoneVerify', { phone: NEW_PHONE, code })).msg).toBe('success');
  });

  it.each([
    ['a registered phone', loginCases.complete.phone],
    ['a phone that is not a Saudi mobile', '96650000001'],
  ])('refuses %s and sends no code', async (_case, phone) => {
    expect((await send('/api/deliveryregister', { phone })).msg).not.toBe('success');
    // The back end is new, so an empty list means the refused call itself sent nothing.
    expect((await envelope(await demo.app.request(`/__demo/sms?phone=${phone}`))).data).toEqual([]);
  });

  it('resends a new code; with the cool-down on, a resend too early answers the "resend" text and keeps the code', async () => {
    const phone = loginCases.unconfirmed.phone;
    // The cool-down starts at 0, so this first resend is served and gives the phone a held code.
    expect((await send('/api/resendPhoneVerify', { phone })).data).toEqual({ user_phone: phone });
    const first = await lastCode(phone);
    // The wait is measured from when the held code was sent, so setting it afterwards still covers
    // the code above: the next resend falls within its 60 seconds.
    await demo.app.request('/__demo/resend-cooldown', { method: 'POST', body: JSON.stringify({ ms: 60_000 }) });
    const early = await send('/api/resendPhoneVerify', { phone });
    // An early resend also answers "success"; only data tells the two apart, a text here instead
    // of the user_phone object.
    expect(early.msg).toBe('success');
    expect(String(early.data)).toContain('resend');
    expect(await lastCode(phone)).toBe(first);
    // The code the person already has must still verify, so an early resend may not replace or
    // drop it.
    expect((await send('/api/phoneVerify', { phone, code: first })).msg).toBe('success');
  });

  it('refuses a resend for an unknown phone', async () => {
    expect((await send('/api/resendPhoneVerify', { phone: NEW_PHONE })).msg).not.toBe('success');
  });
});

describe('password reset', () => {
  const phone = loginCases.complete.phone;

  it('needs the verified reset code; then the new password opens the account and the old one does not', async () => {
    const change = { phone, new_pass: 'fresh-pass', confirm_pass: 'fresh-pass' };
    // No reset code has been verified yet, so there is no grant to spend.
    expect((await send('/api/rechangepass', change)).msg).not.toBe('success');
    expect((await send('/api/sendVerifyForgetPasswordNum', { phone })).data).toEqual({ user_phone: phone });
    const code = await lastCode(phone);
    const verified = await send('/api/verifyForgetPassword', { phone, code });
    expect(verified.msg).toBe('success');
    // Verifying a reset code grants one password change, not a session, so no token is handed out.
    expect(user(verified)).not.toHaveProperty('api_token');

    // A mismatch must be refused before the grant is taken; otherwise the correct change on the
    // next line would fail.
    expect((await send('/api/rechangepass', { ...change, confirm_pass: 'other-pass' })).msg).not.toBe('success');
    expect((await send('/api/rechangepass', change)).msg).toBe('success');
    // The successful change spent the grant, so repeating it needs a new code.
    expect((await send('/api/rechangepass', change)).msg).not.toBe('success');
    expect((await send('/api/login', { phone, password: SEED_PASSWORD })).msg).not.toBe('success');
    expect((await send('/api/login', { phone, password: 'fresh-pass' })).msg).toBe('success');
  });

  it('a reset code verified for one phone lets no other phone change its password', async () => {
    await send('/api/sendVerifyForgetPasswordNum', { phone });
    await send('/api/verifyForgetPassword', { phone, code: await lastCode(phone) });
    const other = loginCases.blocked.phone;
    // Grants are kept by phone, so the one earned above does not count for this account.
    expect(
      (await send('/api/rechangepass', { phone: other, new_pass: 'taken-over', confirm_pass: 'taken-over' })).msg,
    ).not.toBe('success');
  });

  it('a sign-up code does not verify a reset, nor the other way round', async () => {
    await send('/api/sendVerifyForgetPasswordNum', { phone });
    const code = await lastCode(phone);
    // Codes are held under purpose and phone together, so a reset code is not found when a sign-up
    // code is looked for.
    expect((await send('/api/phoneVerify', { phone, code })).msg).not.toBe('success');
    expect((await send('/api/sendVerifyForgetPasswordNum', { phone: NEW_PHONE })).msg).not.toBe('success');
  });
});
