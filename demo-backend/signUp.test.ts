/*
 * Tests the sign-up completion route, from a newly verified phone to a filled-in courier account.
 * verifiedNewcomer supplies the session, completion builds a valid form that each case alters, and
 * profileOf reads back what was stored. Checks go beyond the reply: they compare the stored
 * profile, fetch the uploaded pictures and log in with the new password. Each test has its own
 * back end, so the same phone can be registered every time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from './app';
import { loginCases } from './seed';
import { bearer, envelope, formOf, post, pngFile, quietDemo, type FormValue } from './testSupport';

let demo: DemoBackend;
beforeEach(() => {
  demo = quietDemo();
});
afterEach(() => demo.close());

const NEW_PHONE = '966512345670';
const PATH = '/api/completedatafordelivey';
/**
 * These names serve both as upload fields of the form and as keys of the stored details, so the
 * tests can loop over them for sending, reading back and leaving out.
 */
const DOCUMENTS = ['id_image', 'license_image', 'car_license_image', 'front_image', 'back_image', 'plate_image'];

/** A new phone registered and verified through the routes, with the session its verification opened. */
async function verifiedNewcomer(): Promise<string> {
  // The order is fixed: registering sends the code, the message list reveals it, and verifying it
  // returns the token.
  await post(demo, '/api/deliveryregister', null, { phone: NEW_PHONE });
  const sms = await envelope(await demo.app.request(`/__demo/sms?phone=${NEW_PHONE}`));
  const [{ code }] = sms.data as { code: string }[];
  const verified = await post(demo, '/api/phoneVerify', null, { phone: NEW_PHONE, code });
  return (verified.data as { api_token: string }).api_token;
}

/**
 * A form that is valid as it stands. Changes are spread last, so they win over the defaults, and a
 * value of undefined removes the field: { image: undefined } sends no image at all, while { email:
 * '' } sends an empty one.
 */
function completion(changes: Record<string, FormValue | undefined> = {}): Record<string, FormValue> {
  const fields: Record<string, FormValue | undefined> = {
    full_name: 'ماجد السالم',
    full_enname: 'Majed Alsalem',
    lat: '24.7136',
    lng: '46.6753',
    address: 'Olaya Street, Riyadh',
    email: 'majed@example.com',
    image: pngFile('me.png'),
    city_id: '2',
    sex: '1',
    id_number: '1234567890',
    car_model: 'Camry',
    car_brand: 'Toyota',
    car_type: '3',
    year: '2020',
    plate_number: 'أ ب ج 123',
    password: 'new-secret',
    ...Object.fromEntries(DOCUMENTS.map((d) => [d, pngFile(`${d}.png`)])),
    ...changes,
  };
  // Dropping undefined entries here matters because a form would otherwise carry the text
  // "undefined".
  return Object.fromEntries(Object.entries(fields).filter((e): e is [string, FormValue] => e[1] !== undefined));
}

const profileOf = async (token: string) =>
  (await envelope(await demo.app.request('/api/deliveryprofile', { headers: bearer(token) }))).data as {
    profile: Record<string, unknown>;
    details: Record<string, unknown>;
  };

describe('sign-up completion', () => {
  it('keeps what was sent and the uploads, serves the pictures back, and the new password logs in', async () => {
    const token = await verifiedNewcomer();
    const reply = await post(demo, PATH, token, completion());
    expect(reply.msg).toBe('success');
    const { profile, details } = await profileOf(token);
    // city_id goes out as the text "2" and comes back as the number 2 with the city's name,
    // whereas the details below stay text.
    expect(profile).toMatchObject({
      phone: NEW_PHONE,
      full_name: 'ماجد السالم',
      full_enname: 'Majed Alsalem',
      lat: '24.7136',
      address: 'Olaya Street, Riyadh',
      city_id: 2,
      city_enname: 'Jeddah',
      complete: '1',
      confirmed: '1',
    });
    expect(details).toMatchObject({ sex: '1', id_number: '1234567890', car_type: '3', year: '2020' });
    expect(reply.data).toMatchObject({ profile: { full_name: 'ماجد السالم' }, details: { car_brand: 'Toyota' } });
    // The stored values are file names, so each of the six documents and the photo is fetched by
    // name from the image path.
    for (const name of [...DOCUMENTS.map((d) => details[d]), profile.image]) {
      const served = await demo.app.request(`/public/dash/assets/img/${String(name)}`);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/png');
    }
    // Logging in afresh shows that the password was stored and that the account now counts as
    // complete.
    const login = await post(demo, '/api/login', null, { phone: NEW_PHONE, password: 'new-secret' });
    expect(login.data).toMatchObject({ complete: '1', confirmed: '1', type: 'delivery' });
  });

  it('takes an empty English name as the Arabic one, and goes without a photo, an e-mail or an id number', async () => {
    const token = await verifiedNewcomer();
    const reply = await post(
      demo,
      PATH,
      token,
      completion({ full_enname: '', image: undefined, email: '', id_number: '' }),
    );
    expect(reply.msg).toBe('success');
    const { profile, details } = await profileOf(token);
    // A photo not sent and an empty e-mail are both stored as null, but an empty id number stays
    // an empty string.
    expect(profile).toMatchObject({ full_enname: 'ماجد السالم', image: null, email: null });
    expect(details.id_number).toBe('');
  });

  // Each case spoils one field of a valid form, so the refusal can be traced to that field. The
  // last file is named and typed as a PNG but holds HTML, so neither its name nor its declared
  // type may decide.
  it.each<[string, Record<string, FormValue | undefined>]>([
    ['a missing name', { full_name: undefined }],
    ['a blank address', { address: '  ' }],
    ['a short password', { password: '12345' }],
    ['an id of nine digits', { id_number: '123456789' }],
    ['an unknown city', { city_id: '99' }],
    ['a car type that is no id', { car_type: 'Sedan' }],
    ['a sex other than 0 or 1', { sex: 'm' }],
    ['a latitude beyond 90', { lat: '91' }],
    ['a missing document', { plate_image: undefined }],
    ['a document sent as text', { front_image: 'front.png' }],
    ['a document that is no picture', { id_image: new File(['<html>'], 'id.png', { type: 'image/png' }) }],
  ])('refuses %s and changes nothing', async (_case, changes) => {
    const token = await verifiedNewcomer();
    // Taken before the call, so the comparison afterwards catches a form that was stored in part
    // before being refused.
    const before = await profileOf(token);
    const reply = await post(demo, PATH, token, completion(changes));
    expect(reply.msg).not.toBe('success');
    expect(await profileOf(token)).toEqual(before);
    // The newcomer has no password yet, so a log-in that worked would mean the refused form had
    // set one.
    const login = await post(demo, '/api/login', null, { phone: NEW_PHONE, password: 'new-secret' });
    expect(login.msg).not.toBe('success');
  });

  it('needs a session of a verified phone', async () => {
    const none = await demo.app.request(PATH, { method: 'POST', body: formOf(completion()) });
    expect(await none.json()).toEqual({ msg: 'unauthenticated' });
    // This token belongs to a seed account whose phone is unconfirmed, so having a session is not
    // enough.
    const unverified = await post(demo, PATH, loginCases.unconfirmed.token, completion());
    expect(unverified.msg).not.toBe('success');
  });

  it('a second completion may leave out the documents the account holds already', async () => {
    const token = await verifiedNewcomer();
    await post(demo, PATH, token, completion());
    const first = (await profileOf(token)).details;
    // Every document is set to undefined and so left out, while car_model changes to show that the
    // second form was applied.
    const again = completion({ car_model: 'Corolla', ...Object.fromEntries(DOCUMENTS.map((d) => [d, undefined])) });
    expect((await post(demo, PATH, token, again)).msg).toBe('success');
    const { details } = await profileOf(token);
    // The same file names as after the first completion show that the earlier uploads were kept.
    expect(details).toMatchObject({ car_model: 'Corolla', id_image: first.id_image, plate_image: first.plate_image });
  });
});
