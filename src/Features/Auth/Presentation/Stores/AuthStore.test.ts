/*
 * Drives the store through log-in, phone verification, password reset and sign-up against a mocked
 * back end, so the real repository code runs and the requests themselves can be checked. A test
 * first declares its replies with `answer`, then builds a store with `newStore` and calls it. The
 * assertions look at three places: the state the store holds, what reached the device's storage,
 * and the requests logged in `seen`. That log is shared by the tests and emptied before each one.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { APIIdentifiers } from '@/Core/API/APIIdentifiers';
import { LocalFile } from '@/Core/API/LocalFile';
import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { platform } from '@/Core/Platform/Platform';
import { failureOf } from '@/test/failureOf';
import { mswBackEnd } from '@/test/mswBackEnd';
import { NO_SIGN_UP_ENTRIES } from '../../BusinessLogic/Models/SignUpEntries';
import { AuthStore } from './AuthStore';

const base = APIIdentifiers.baseUrl;
const { server, seen } = mswBackEnd({ msg: 'refused' });

/**
 * Two different numbers let a test tell which of several held phones a request carried.
 */
const PHONE = '966500000010';
const OTHER = '966500000009';
const TOKEN = 'demo-token-login';
/**
 * Meets the four conditions under which `login` fetches the profile and saves: not blocked,
 * confirmed, complete, and type exactly "delivery". The flags are text, as the store compares them
 * with '0' and '1'. Tests spread this record and change one field to reach the other branch.
 */
const working = {
  id: 7,
  phone: PHONE,
  type: 'delivery',
  confirmed: '1',
  complete: '1',
  is_blocked: '0',
  api_token: TOKEN,
};
/**
 * Carries no token, so a token found on the device after log-in can only have come from the log-in
 * record. The car model appears here alone, which shows whether the fetched profile became the
 * held one.
 */
const fullProfile = {
  profile: { id: 7, full_name: 'أحمد', phone: PHONE },
  details: { car_model: 'Corolla' },
  accounts: [],
};

/** Answers per path; a path not given is refused. */
function answer(replies: Record<string, JsonBodyType | (() => Response)>) {
  // Handlers added with `use` take precedence over those already on the server, so this one sees
  // each `/api/` request, whatever its method.
  server.use(
    http.all(`${base}/api/*`, async ({ request }) => {
      const path = new URL(request.url).pathname;
      // Kept as ordered pairs rather than an object, so tests can check the order of the fields
      // too. Only a POST is read as a form; other methods are logged with null.
      const form = request.method === 'POST' ? [...(await request.formData()).entries()] : null;
      // A file is reduced to its name, which lets uploads be compared with plain `toEqual`.
      seen.push({
        method: request.method,
        path,
        headers: {},
        authorization: request.headers.get('authorization'),
        contentType: null,
        form: form && form.map(([k, v]) => [k, typeof v === 'string' ? v : { file: v.name }]),
      });
      // A function reply runs anew for each request. That gives repeated calls a fresh Response,
      // whose body can be read only once, and lets a test change its answer midway. The default
      // refusal travels with status 200: it is told by `msg`, not by the HTTP status.
      const body = replies[path];
      if (typeof body === 'function') return body();
      return HttpResponse.json(body ?? { msg: 'refused' });
    }),
  );
}

const sent = (path: string) => seen.filter((r) => r.path === path);
/**
 * Looks at the latest request to the path; undefined when there was none or it had no phone field.
 */
const phoneSentTo = (path: string) =>
  sent(path)
    .at(-1)
    ?.form?.find(([k]) => k === 'phone')?.[1];
const ok = (data: JsonBodyType) => ({ msg: 'success', data });

async function newStore(): Promise<AuthStore> {
  // Any value but 'false' counts as a first use, and the start-up load would then wipe the account
  // store. A second store built in the same test could not read back what the first one saved.
  await platform().preferences.set('isFirstUse', 'false');
  const store = new AuthStore();
  // The load ends by assigning `profile`. A log-in started before that could have its result
  // overwritten by the stored profile, or by null.
  await store.startupLoad;
  return store;
}

beforeEach(() => {
  // Empties the array in place, because the request handler and the helpers above hold this same
  // array.
  seen.length = 0;
});

describe('AuthStore.login', () => {
  it('of a complete working courier fetches the profile with the fresh token and keeps the token on the device', async () => {
    // The fetched copy is saved first; the log-in record, which carries the token, last.
    answer({
      '/api/login': ok({ ...working, full_name: 'أحمد' }),
      '/api/deliveryprofile': ok({ ...fullProfile, profile: { ...fullProfile.profile, full_name: 'older' } }),
    });
    const store = await newStore();
    await store.login('secret-pass', PHONE);
    // The token is not on the device yet at this point, so `login` has to hand it to the fetch
    // directly.
    expect(sent('/api/deliveryprofile')[0].authorization).toBe(`Bearer ${TOKEN}`);
    expect(store.profile?.details?.carModel).toBe('Corolla');
    expect(await platform().secureStore.get('api_token')).toBe(TOKEN);
    // The two replies differ in the name on purpose: 'older' here would mean that the fetched copy
    // was written after the log-in record.
    expect(await platform().secureStore.get('full_name')).toBe('أحمد');
    expect(await platform().preferences.get('isFirstUse')).toBe('false');
  });

  it.each([
    ['blocked', { is_blocked: '1' }],
    ['unconfirmed', { confirmed: '0' }],
    ['incomplete', { complete: '0' }],
    ['typed "delivery " with a blank', { type: 'delivery ' }],
    ['of another type', { type: 'customer' }],
  ])('of a %s account holds the user record only: no fetch, nothing saved', async (_case, change) => {
    // The profile path would answer with success, so a wrongly made fetch shows up as a logged
    // request and as details in the held profile.
    answer({ '/api/login': ok({ ...working, ...change }), '/api/deliveryprofile': ok(fullProfile) });
    const store = await newStore();
    await store.login('secret-pass', PHONE);
    expect(sent('/api/deliveryprofile')).toHaveLength(0);
    expect(store.profile?.profile?.toJson()).toMatchObject(change);
    expect(store.profile?.details).toBeNull();
    expect(await platform().secureStore.getAll()).toEqual({});
  });

  // `login` holds the user record before it fetches, so this failure has to clear it again. The
  // device stays empty because saving the log-in record comes after the check of the fetched
  // profile.
  it('whose profile fetch brings nothing fails and leaves nothing on the device', async () => {
    answer({ '/api/login': ok(working), '/api/deliveryprofile': { msg: 'refused' } });
    const store = await newStore();
    expect(await failureOf(() => store.login('secret-pass', PHONE))).toBeInstanceOf(ActionFailedError);
    expect(store.profile).toBeNull();
    expect(await platform().secureStore.getAll()).toEqual({});
  });

  it.each([
    ['an HTTP error', () => HttpResponse.json({}, { status: 500 })],
    ['a success without a user record', () => HttpResponse.json({ msg: 'success' })],
  ])('ended by %s fails as actionFailed and keeps the profile it had', async (_case, reply) => {
    answer({ '/api/login': reply });
    const store = await newStore();
    expect(await failureOf(() => store.login('secret-pass', PHONE))).toBeInstanceOf(ActionFailedError);
    expect(store.profile).toBeNull();
  });

  it('saveSession puts an account that reaches the shell by another path on the device, token first', async () => {
    // An incomplete account makes `login` return before saving, which leaves the write to
    // `saveSession`. With a complete one the session would count as saved already and the call
    // would do nothing.
    answer({ '/api/login': ok({ ...working, complete: '0' }) });
    const store = await newStore();
    await store.login('secret-pass', PHONE);
    await store.saveSession();
    expect(await platform().secureStore.get('api_token')).toBe(TOKEN);
    // A second store has no memory of the first, so the id 7 can only come from the device.
    const restarted = await newStore();
    expect(restarted.profile?.profile?.id).toBe(7);
  });

  it('saveSession without a token fails rather than open the shell signed out', async () => {
    answer({ '/api/login': ok({ ...working, complete: '0', api_token: null }) });
    const store = await newStore();
    await store.login('secret-pass', PHONE);
    expect(await failureOf(() => store.saveSession())).toBeInstanceOf(ActionFailedError);
  });
});

describe('AuthStore verification', () => {
  // The id 30 differs from the 7 of the log-in record, so a test can see which user record is held
  // after verification.
  const verified = {
    id: 30,
    phone: PHONE,
    type: 'delivery',
    confirmed: '1',
    is_blocked: '0',
    api_token: 'demo-token-new',
  };

  it('resend and confirm send the phone the screen was opened with, over every held phone', async () => {
    answer({
      '/api/login': ok({ ...working, phone: OTHER, is_blocked: '1' }),
      '/api/resendPhoneVerify': ok({ user_phone: PHONE }),
      '/api/phoneVerify': ok(verified),
    });
    const store = await newStore();
    await store.login('secret-pass', OTHER);
    await store.resendVerifyCode(PHONE);
    expect(phoneSentTo('/api/resendPhoneVerify')).toBe(PHONE);
    await store.verifyPhone('0123', { phone: PHONE });
    // The code stays text all the way: as a number, '0123' would go out as 123.
    expect(sent('/api/phoneVerify')[0].form).toEqual([
      ['phone', PHONE],
      ['code', '0123'],
    ]);
  });

  // The two fallbacks look in different orders. Log-in leaves OTHER in the profile, and resend
  // asks the profile first, so it goes to OTHER. Its reply stores a code record with PHONE, and
  // verify asks that record before the profile, so it goes to PHONE.
  it('without a phone falls back on the held ones: resend the profile’s, verify the code record’s', async () => {
    answer({
      '/api/login': ok({ ...working, phone: OTHER, confirmed: '0' }),
      '/api/resendPhoneVerify': ok({ user_phone: PHONE }),
      '/api/phoneVerify': ok(verified),
    });
    const store = await newStore();
    await store.login('secret-pass', OTHER);
    await store.resendVerifyCode();
    expect(phoneSentTo('/api/resendPhoneVerify')).toBe(OTHER);
    await store.verifyPhone('1234');
    expect(phoneSentTo('/api/phoneVerify')).toBe(PHONE);
  });

  it('with no phone anywhere fails before any call', async () => {
    const store = await newStore();
    await expect(store.resendVerifyCode()).rejects.toThrow('No phone');
    expect(seen).toHaveLength(0);
  });

  it('a resend that brings nothing fails and keeps the code record it had', async () => {
    answer({ '/api/deliveryregister': ok({ user_phone: PHONE }), '/api/resendPhoneVerify': { msg: 'refused' } });
    const store = await newStore();
    const record = await store.registerPhone(PHONE);
    expect(await failureOf(() => store.resendVerifyCode(PHONE))).toBeInstanceOf(Error);
    // `toBe` checks identity: the very object that registration returned is still held, not an
    // equal copy.
    expect(store.verifyCodeModel).toBe(record);
  });

  it('a sign-up verification starts from a fresh profile, whatever an earlier log-in left', async () => {
    answer({
      '/api/login': ok({ ...working, phone: OTHER, is_blocked: '1', full_name: 'someone else' }),
      '/api/deliveryregister': ok({ user_phone: PHONE }),
      '/api/phoneVerify': ok(verified),
    });
    const store = await newStore();
    await store.login('secret-pass', OTHER);
    await store.registerPhone(PHONE);
    await store.verifyPhone('1234', { phone: PHONE, fresh: true });
    expect(store.profile?.profile).toMatchObject({ id: 30, apiToken: 'demo-token-new', fullName: null });
    // A fresh profile gets empty details rather than null, so `completeDeliveryData` can merge the
    // sign-up pages' data into it.
    expect(store.profile?.details).not.toBeNull();
    expect(store.profile?.accounts).toBeNull();
    expect(store.verifyCodeModel?.data?.id).toBe(30);
  });

  it('a log-in verification replaces the held user record and keeps the rest; nothing is saved', async () => {
    answer({ '/api/login': ok({ ...working, confirmed: '0' }), '/api/phoneVerify': ok(verified) });
    const store = await newStore();
    await store.login('secret-pass', PHONE);
    await store.verifyPhone('1234', { phone: PHONE });
    expect(store.profile?.profile?.apiToken).toBe('demo-token-new');
    expect(await platform().secureStore.getAll()).toEqual({});
  });

  // `verifyPhone` catches nothing, so the APIError of a refusal reaches the caller unchanged,
  // while an HTTP error arrives as ActionFailedError.
  it.each([
    ['refused', { msg: 'refused' }, 'APIError'],
    ['ended by an HTTP error', () => HttpResponse.json({}, { status: 500 }), 'ActionFailedError'],
  ])('a verification %s fails with %s', async (_case, reply, name) => {
    answer({ '/api/phoneVerify': reply });
    const store = await newStore();
    expect(((await failureOf(() => store.verifyPhone('1234', { phone: PHONE }))) as Error).name).toBe(name);
  });
});

describe('AuthStore password reset', () => {
  it('after a failed log-in of another account still reaches only the phone whose code was verified', async () => {
    answer({
      '/api/login': ok({ ...working, phone: OTHER, is_blocked: '1' }),
      '/api/sendVerifyForgetPasswordNum': ok({ user_phone: PHONE }),
      '/api/verifyForgetPassword': ok({ id: 7, phone: PHONE }),
      '/api/rechangepass': ok('changed'),
    });
    const store = await newStore();
    await store.login('secret-pass', OTHER);
    await store.sendForgetPasswordVerification(PHONE);
    await store.verifyForgetPassword('0042', PHONE);
    // Verifying the reset code drops the profile of the blocked account, and `resetPassword` reads
    // only the phone kept from that verification. OTHER therefore has no way into the request.
    expect(store.profile).toBeNull();
    await store.resetPassword('fresh-pass');
    expect(sent('/api/rechangepass')[0].form).toEqual([
      ['phone', PHONE],
      ['new_pass', 'fresh-pass'],
      ['confirm_pass', 'fresh-pass'],
    ]);
  });

  // The log-in leaves a profile with a phone, yet the first reset still finds none, since held
  // phones are no fallback here. The refused verification leaves the reset phone null, so the
  // second attempt stops before any request as well.
  it('without a verified reset code sends no new password', async () => {
    answer({ '/api/login': ok({ ...working, is_blocked: '1' }), '/api/verifyForgetPassword': { msg: 'refused' } });
    const store = await newStore();
    await store.login('secret-pass', PHONE);
    await expect(store.resetPassword('fresh-pass')).rejects.toThrow('No phone');
    await expect(store.verifyForgetPassword('9999', PHONE)).rejects.toThrow();
    await expect(store.resetPassword('fresh-pass')).rejects.toThrow('No phone');
    expect(sent('/api/rechangepass')).toHaveLength(0);
  });

  it('a refused code request fails and a refused reset fails as actionFailed', async () => {
    answer({
      '/api/verifyForgetPassword': ok({ id: 7, phone: PHONE }),
      '/api/rechangepass': () => HttpResponse.json({}, { status: 500 }),
    });
    const store = await newStore();
    // The code request has no reply declared above, so it gets the default refusal.
    expect(((await failureOf(() => store.sendForgetPasswordVerification(PHONE))) as Error).name).toBe('APIError');
    await store.verifyForgetPassword('0042', PHONE);
    expect(await failureOf(() => store.resetPassword('fresh-pass'))).toBeInstanceOf(ActionFailedError);
  });
});

describe('AuthStore sign-up data', () => {
  const user = { id: 30, phone: PHONE, type: 'delivery', confirmed: '1', api_token: 'demo-token-new' };

  // Needs a reply for `/api/phoneVerify` declared beforehand, or the verification is refused and
  // this throws.
  async function verifiedStore(): Promise<AuthStore> {
    const store = await newStore();
    await store.verifyPhone('1234', { phone: PHONE, fresh: true });
    return store;
  }

  it('merges the three steps and uploads them with the password of the first; then saves and forgets it', async () => {
    answer({
      '/api/phoneVerify': ok(user),
      '/api/completedatafordelivey': ok({ profile: { id: 30, full_name: 'ماجد', complete: '1' }, details: {} }),
    });
    const store = await verifiedStore();
    // Without `isDataCompleted` a call only merges into the held profile. The password is given
    // once here and kept by the store until the upload.
    await store.completeDeliveryData(
      { idNumber: '1098765432', sex: '1' },
      { password: 'secret-pass', profile: { fullName: 'ماجد' } },
    );
    await store.completeDeliveryData({ carModel: 'Corolla' });
    await store.completeDeliveryData({}, { isDataCompleted: true });
    const form = Object.fromEntries(sent('/api/completedatafordelivey')[0].form ?? []);
    expect(form).toMatchObject({
      full_name: 'ماجد',
      id_number: '1098765432',
      sex: '1',
      car_model: 'Corolla',
      password: 'secret-pass',
    });
    expect(sent('/api/completedatafordelivey')[0].authorization).toBe('Bearer demo-token-new');
    // The reply's record had no token: the verified one is kept, so the shell's calls have it.
    expect(await platform().secureStore.get('api_token')).toBe('demo-token-new');
    expect(store.profile?.profile?.complete).toBe('1');

    // Completes a second time only to show that the password was dropped after the first success.
    await store.completeDeliveryData({}, { isDataCompleted: true });
    expect(sent('/api/completedatafordelivey')[1].form?.map(([k]) => k)).not.toContain('password');
  });

  it('keeps the pages’ entries through a refused completion, uploads the photos kept, and forgets them once done or at a new sign-up', async () => {
    const photo = (name: string) => new LocalFile(`/picked/${name}.png`, `blob:${name}`, new Blob([name]));
    // Read at each request, so flipping it later turns the refusal into a success without new
    // handlers.
    let refuse = true;
    answer({
      '/api/phoneVerify': ok(user),
      '/api/completedatafordelivey': () =>
        HttpResponse.json(refuse ? { msg: 'refused' } : ok({ profile: { id: 30, complete: '1' }, details: {} })),
    });
    const store = await verifiedStore();
    store.keepSignUp({
      texts: { name: 'ماجد' },
      isMale: false,
      photos: { image: photo('me'), id_image: photo('old') },
    });
    store.keepSignUp({ texts: { brand: 'Toyota' }, photos: { id_image: photo('id'), plate_image: photo('plate') } });
    // Null takes a photo out, while slots not named in a change stay. After the three changes
    // `id_image` holds the newer photo and `plate_image` is gone.
    store.keepSignUp({ photos: { plate_image: null } });
    expect(store.signUp).toMatchObject({ texts: { name: 'ماجد', brand: 'Toyota' }, isMale: false });
    expect(Object.keys(store.signUp.photos)).toEqual(['image', 'id_image']);

    await failureOf(() =>
      store.completeDeliveryData({}, { isDataCompleted: true, files: { back_image: photo('back') } }),
    );
    expect(store.signUp.texts.name).toBe('ماجد');
    refuse = false;
    await store.completeDeliveryData({}, { isDataCompleted: true });
    const files = (i: number) =>
      sent('/api/completedatafordelivey')
        .at(i)
        ?.form?.filter(([, v]) => typeof v === 'object');
    expect(files(0)).toEqual([
      ['image', { file: 'me.png' }],
      ['id_image', { file: 'id.png' }],
      ['back_image', { file: 'back.png' }],
    ]);
    // The second try passes no files, yet sends the same three: `back_image`, given with the
    // refused call, was kept before that upload began.
    expect(files(1)).toEqual(files(0));
    expect(store.signUp).toEqual(NO_SIGN_UP_ENTRIES);

    store.keepSignUp({ texts: { name: 'another try' } });
    await store.verifyPhone('1234', { phone: PHONE, fresh: true });
    expect(store.signUp).toEqual(NO_SIGN_UP_ENTRIES);
  });

  it.each([
    ['an HTTP error', () => HttpResponse.json({}, { status: 500 })],
    ['a refusal', () => HttpResponse.json({ msg: 'Verify the phone number first.' })],
  ])(
    '%s fails as an action that did not happen, saves nothing, and the next try sends everything again',
    async (_case, reply) => {
      answer({ '/api/phoneVerify': ok(user), '/api/completedatafordelivey': reply });
      const store = await verifiedStore();
      await store.completeDeliveryData({ carModel: 'Corolla' }, { password: 'secret-pass' });
      const error = await failureOf(() => store.completeDeliveryData({}, { isDataCompleted: true }));
      expect(error).toBeInstanceOf(ActionFailedError);
      // The merge into the held profile happens before the upload, so a failure does not undo it.
      // The retry below passes no details and no password; both come from the store.
      expect(store.profile?.details?.carModel).toBe('Corolla');
      expect(await platform().secureStore.getAll()).toEqual({});
      await failureOf(() => store.completeDeliveryData({}, { isDataCompleted: true }));
      const again = Object.fromEntries(sent('/api/completedatafordelivey')[1].form ?? []);
      expect(again).toMatchObject({ car_model: 'Corolla', password: 'secret-pass' });
    },
  );
});
