/*
 * Runs the repository against a fake back end: replyWith sets the answer, seen collects the
 * requests that went out, and the tests compare those requests or the result of the call with what
 * is expected. The groups go from the forms sent, through refused replies and the reading of
 * successful ones, to the upload that completes a sign-up. Several tests count the entries of seen
 * or read its first one, so it has to start empty for each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIIdentifiers } from '@/Core/API/APIIdentifiers';
import { REFUSED_FILE_ADDRESS } from '@/Core/API/FileAddress';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { LocalFile } from '@/Core/API/LocalFile';
import { APIError, ServerError } from '@/Core/Errors/APIError';
import { platform } from '@/Core/Platform/Platform';
import { failureOf } from '@/test/failureOf';
import { mswBackEnd, type SeenRequest } from '@/test/mswBackEnd';
import { DeliveryDetailsModel } from '@/Features/Profile/BusinessLogic/Models/DeliveryDetailsModel';
import { ProfileDataModel } from '@/Features/Profile/BusinessLogic/Models/ProfileDataModel';
import { ProfileFullModel } from '@/Features/Profile/BusinessLogic/Models/ProfileFullModel';
import { AccountModel } from '@/Features/Wallet/BusinessLogic/Models/AccountModel';
import { AuthRepo } from './AuthRepo';

const base = APIIdentifiers.baseUrl;
const folder = `${base}/public/dash/assets/img/`;
const PHONE = '966500000010';
const USER = { id: 10, phone: PHONE, type: 'delivery', api_token: 'demo-token-fresh', image: 'me 1.png' };

/**
 * The default reply is a success with a user record. Tests that set no reply of their own, such as
 * the one without a push token, depend on it.
 */
const { seen, replyWith } = mswBackEnd({ msg: 'success', data: USER });
const repo = new AuthRepo();

/**
 * Joins the arguments of the recorded console calls into one text, objects as JSON, so that a
 * single pattern can search them all. The console method must already be a mock by then: vi.mocked
 * only changes the type and installs nothing.
 */
function logged(level: 'debug' | 'error'): string {
  return vi
    .mocked(console[level])
    .mock.calls.flat()
    .map((a) => (typeof a === 'string' ? a : JSON.stringify(a)))
    .join('\n');
}

describe('AuthRepo requests', () => {
  // Each row holds a name, the call, the path and the form as ordered pairs. Arrays inside
  // toMatchObject must match in length, so an extra field fails a row just as a missing one does.
  it.each<[string, () => Promise<unknown>, string, SeenRequest['form']]>([
    [
      'login',
      () => repo.login(PHONE, 'secret-pass'),
      '/api/login',
      [
        ['phone', PHONE],
        ['password', 'secret-pass'],
        ['google_token', 'fake-push-token'],
      ],
    ],
    [
      'registerPhone',
      () => repo.registerPhone(PHONE),
      '/api/deliveryregister',
      [
        ['phone', PHONE],
        ['google_token', 'fake-push-token'],
      ],
    ],
    [
      'verifyPhone keeps the digits typed',
      () => repo.verifyPhone(PHONE, '0123'),
      '/api/phoneVerify',
      [
        ['phone', PHONE],
        ['code', '0123'],
      ],
    ],
    ['verifyPhone without a code', () => repo.verifyPhone(PHONE, null), '/api/phoneVerify', [['phone', PHONE]]],
    ['resendVerifyCode', () => repo.resendVerifyCode(PHONE), '/api/resendPhoneVerify', [['phone', PHONE]]],
    [
      'sendForgetPasswordCode',
      () => repo.sendForgetPasswordCode(PHONE),
      '/api/sendVerifyForgetPasswordNum',
      [['phone', PHONE]],
    ],
    [
      'verifyForgetPassword',
      () => repo.verifyForgetPassword(PHONE, '0042'),
      '/api/verifyForgetPassword',
      [
        ['phone', PHONE],
        ['code', '0042'],
      ],
    ],
    [
      'resetPassword sends the one password twice',
      () => repo.resetPassword(PHONE, 'fresh-pass'),
      '/api/rechangepass',
      [
        ['phone', PHONE],
        ['new_pass', 'fresh-pass'],
        ['confirm_pass', 'fresh-pass'],
      ],
    ],
  ])('%s posts its form without a token', async (_name, send, path, form) => {
    // One reply has to suit every row's reader: user_phone serves the calls that read a code
    // record, and the spread user fields serve those that read "data" itself as the user.
    replyWith({ msg: 'success', data: { user_phone: PHONE, user: USER, ...USER } });
    await send();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', path, form, authorization: null });
  });

  it.each([
    ['login', () => repo.login(PHONE, 'secret-pass')],
    ['registerPhone', () => repo.registerPhone(PHONE)],
  ])('%s in a browser, without a push token, leaves "google_token" out', async (_name, send) => {
    // The table above gets "fake-push-token" from the platform; null here takes the place of a
    // browser's answer. Only the field names are compared, so an empty google_token would fail as
    // well.
    vi.spyOn(platform().push, 'getToken').mockResolvedValue(null);
    await send();
    expect(seen[0].form?.map(([name]) => name)).not.toContain('google_token');
  });
});

describe('AuthRepo refusals', () => {
  // Every row gets the same reply, so the differing kinds can only come from the refusal that each
  // call names.
  it.each<[string, () => Promise<unknown>, ServerError]>([
    ['login', () => repo.login(PHONE, 'x'), ServerError.incorrectCredentials],
    ['registerPhone', () => repo.registerPhone(PHONE), ServerError.phoneNumberExistBefore],
    ['verifyPhone', () => repo.verifyPhone(PHONE, '1234'), ServerError.wrongVerificationCode],
    ['resendVerifyCode', () => repo.resendVerifyCode(PHONE), ServerError.phoneNumberNotFound],
    ['sendForgetPasswordCode', () => repo.sendForgetPasswordCode(PHONE), ServerError.phoneNumberNotFound],
    ['verifyForgetPassword', () => repo.verifyForgetPassword(PHONE, '1234'), ServerError.wrongVerificationCode],
    ['resetPassword', () => repo.resetPassword(PHONE, 'fresh-pass'), ServerError.phoneNumberNotFound],
    [
      'completeData',
      () =>
        repo.completeData(new ProfileFullModel({ profile: new ProfileDataModel({ apiToken: 'demo-token-x' }) }), 'p'),
      ServerError.incorrectCredentials,
    ],
  ])('%s refused (even as "sucess") raises its kind with no message', async (_name, send, kind) => {
    // The user record is complete here, so the failure comes from "msg" and not from data that
    // cannot be read.
    replyWith({ msg: 'sucess', data: USER });
    // Comparing with an error built from the kind alone is what checks that no message was
    // attached.
    expect(await failureOf(send)).toEqual(new APIError(kind));
  });

  it('an HTTP error status ends as null, not as a refusal', async () => {
    // The body still says "success", so the null can only come from the status 500.
    replyWith({ msg: 'success', data: USER }, 500);
    await expect(repo.login(PHONE, 'x')).resolves.toBeNull();
  });

  // The second row hides "resend" inside an object, so the repository has to search "data" as text
  // even when it is not a string.
  it.each([
    ['a text', 'Please wait before you resend the code'],
    ['an object', { note: 'too early to resend' }],
  ])('a resend answered "success" with %s saying "resend" raises waitBeforeResend', async (_case, data) => {
    replyWith({ msg: 'success', data });
    expect(await failureOf(() => repo.resendVerifyCode(PHONE))).toEqual(new APIError(ServerError.waitBeforeResend));
  });
});

describe('AuthRepo results', () => {
  it('login reads the user record; a success without one gives nothing', async () => {
    replyWith({ msg: 'success', data: USER });
    // The image stays the bare "me 1.png": login does not complete it into an address, as the two
    // verification calls do.
    expect(await repo.login(PHONE, 'x')).toMatchObject({ id: 10, apiToken: 'demo-token-fresh', image: 'me 1.png' });
    replyWith({ msg: 'success' });
    await expect(repo.login(PHONE, 'x')).resolves.toBeNull();
  });

  it('registration gives the phone sent and the top-level code, whatever "data" says', async () => {
    // Two phones and two codes that disagree: 4821 stands beside "msg" and 1111 inside "data", so
    // the expectations show which one is picked. Only the nested user, id 10, is taken from
    // "data".
    replyWith({
      msg: 'success',
      verifynumber: 4821,
      data: { user_phone: '966599999999', verifyNum: 1111, data: { user: USER } },
    });
    const sent = await repo.registerPhone(PHONE);
    expect(sent?.userPhone).toBe(PHONE);
    expect(sent?.verifyNum).toBe(4821);
    expect(sent?.data?.id).toBe(10);
    // Neither code may reach the debug log, not even the unused 1111, nor may the token of the
    // nested user.
    expect(logged('debug')).not.toMatch(/4821|1111|demo-token-fresh/);
  });

  it('registration answered "success" without "data" fails with a reader error', async () => {
    // Login turns this same reply into null; registration treats the missing "data" as an error.
    replyWith({ msg: 'success' });
    expect(await failureOf(() => repo.registerPhone(PHONE))).toBeInstanceOf(TypeError);
  });

  it.each([
    ['verifyPhone', () => repo.verifyPhone(PHONE, '1234')],
    ['verifyForgetPassword', () => repo.verifyForgetPassword(PHONE, '1234')],
  ])('%s completes the image name into an address, keeping every other field', async (_name, send) => {
    replyWith({ msg: 'success', data: USER });
    const user = await send();
    // The space in "me 1.png" must come out as %20. The token and the phone are matched too, since
    // completing the image builds on a record that must not lose them.
    expect(user).toMatchObject({ image: `${folder}me%201.png`, apiToken: 'demo-token-fresh', phone: PHONE });
  });

  it('an image name that climbs out of the folder gives no address in it', async () => {
    // Two steps up would leave the image folder. The result is a fixed address, neither null nor
    // an error, so the verification itself still succeeds.
    replyWith({ msg: 'success', data: { ...USER, image: '../../secret.png' } });
    expect((await repo.verifyPhone(PHONE, '1234'))?.image).toBe(REFUSED_FILE_ADDRESS);
  });

  it('a verification success without a user record fails with a reader error', async () => {
    // Two ways to lack the record: a "data" of the wrong type fails while it is being read,
    // whereas a missing one reads as null and is caught by the repository's own check.
    replyWith({ msg: 'success', data: 'ok' });
    expect(await failureOf(() => repo.verifyPhone(PHONE, '1234'))).toBeInstanceOf(JsonTypeError);
    replyWith({ msg: 'success' });
    expect(await failureOf(() => repo.verifyForgetPassword(PHONE, '1234'))).toBeInstanceOf(TypeError);
  });

  it('resend and forgot-password read the code record under "data"', async () => {
    // Here, unlike at registration, the phone and the code both come from the record inside
    // "data". That record has a "data" of its own for the user, and the second reply shows it may
    // be absent.
    replyWith({ msg: 'success', data: { user_phone: PHONE, verifyNum: 77, data: { user: USER } } });
    expect(await repo.resendVerifyCode(PHONE)).toMatchObject({ userPhone: PHONE, verifyNum: 77, data: { id: 10 } });
    replyWith({ msg: 'success', data: { user_phone: PHONE } });
    expect(await repo.sendForgetPasswordCode(PHONE)).toMatchObject({ userPhone: PHONE, data: null });
  });

  it('resetPassword gives the reply text', async () => {
    replyWith({ msg: 'success', data: 'changed' });
    await expect(repo.resetPassword(PHONE, 'fresh-pass')).resolves.toBe('changed');
  });
});

describe('AuthRepo.completeData', () => {
  // The upload is expected to name the file after the last part of this path: /cache/id.jpg goes
  // out as id.jpg.
  const photo = (name: string) => new LocalFile(`/cache/${name}`, 'blob:x', new Blob(['jpeg']));
  // Mixes a numeric lat with a textual lng, which must both arrive as text. The profile also has a
  // stored image address and no email; neither field appears in the form expected below.
  const full = new ProfileFullModel({
    profile: new ProfileDataModel({
      fullName: 'ماجد',
      fullEnname: 'Majed',
      lat: 24.7,
      lng: '46.6',
      address: 'Riyadh',
      cityId: 3,
      apiToken: 'demo-token-signup',
      image: `${folder}old.png`,
    }),
    details: new DeliveryDetailsModel({
      sex: '0',
      idNumber: '1098765432',
      carModel: 'Corolla',
      carBrand: 'Toyota',
      carType: '2',
      year: '2021',
      plateNumber: 'ABC 123',
    }),
    accounts: [new AccountModel({ ownerName: 'Majed', iban: 'SA03' })],
  });

  it('sends the fields in order, the accounts nested, picked photos as files, with the profile’s token', async () => {
    replyWith({ msg: 'success', data: { profile: { ...USER, image: 'new.png' }, details: { front_image: 'f.png' } } });
    const result = await repo.completeData(full, 'secret-pass', {
      id_image: photo('id.jpg'),
      front_image: photo('front.jpg'),
    });
    expect(seen[0].authorization).toBe('Bearer demo-token-signup');
    // The whole list is compared, so order matters: the files come after the text fields, even
    // after the password. The account names show both levels of nesting, then the index in the
    // list, then the account's own field.
    expect(seen[0].form).toEqual([
      ['full_name', 'ماجد'],
      ['full_enname', 'Majed'],
      ['lat', '24.7'],
      ['lng', '46.6'],
      ['address', 'Riyadh'],
      ['city_id', '3'],
      ['sex', '0'],
      ['accounts[accounts][0][owner_name]', 'Majed'],
      ['accounts[accounts][0][iban]', 'SA03'],
      ['id_number', '1098765432'],
      ['car_model', 'Corolla'],
      ['car_brand', 'Toyota'],
      ['car_type', '2'],
      ['year', '2021'],
      ['plate_number', 'ABC 123'],
      ['password', 'secret-pass'],
      ['id_image', { file: 'id.jpg' }],
      ['front_image', { file: 'front.jpg' }],
    ]);
    expect(result?.profile?.image).toBe(`${folder}new.png`);
    expect(result?.details?.frontImage).toBe(`${folder}f.png`);
  });

  it('a profile without a token sends nothing', async () => {
    // Without a profile there is no token. The result is null, the same as login gives for an HTTP
    // error status, so the empty seen is what proves that no request went out.
    await expect(repo.completeData(new ProfileFullModel({ details: full.details }), 'p')).resolves.toBeNull();
    expect(seen).toHaveLength(0);
  });

  it('a profile without bank accounts sends no "accounts" field', async () => {
    // Nested accounts would be named "accounts[accounts][0]…", so the test looks for the prefix
    // and not for the exact name.
    await repo.completeData(full.copyWith({ accounts: [] })!, 'p');
    expect(seen[0].form?.some(([name]) => name.startsWith('accounts'))).toBe(false);
  });
});
