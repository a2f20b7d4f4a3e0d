/*
 * Runs a real ProfileRepo against a mocked back end and checks both directions: the form an edit
 * sends, and the profile a fetch returns and saves to the device. The tests share one repo and one
 * request record, and each reads its own request as seen[0], so the record has to start empty for
 * every test. A test that needs a particular reply sets it with replyWith before calling the repo;
 * the others get the default one.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/Core/API/JsonRead';
import { LocalFile } from '@/Core/API/LocalFile';
import { platform } from '@/Core/Platform/Platform';
import { aProfile, aUserProfile } from '@/test/builders';
import { mswBackEnd } from '@/test/mswBackEnd';
import { AccountModel } from '../../../Wallet/BusinessLogic/Models/AccountModel';
import { DeliveryDetailsModel } from '../Models/DeliveryDetailsModel';
import { ProfileDataModel } from '../Models/ProfileDataModel';
import { ProfileFullModel } from '../Models/ProfileFullModel';
import { ProfileRepo } from './ProfileRepo';

const TOKEN = 'demo-token-profile';
/**
 * The update tests that never call replyWith rely on this default: its data, "updated", is what
 * updateProfileDate resolves to.
 */
const { seen, replyWith } = mswBackEnd({ msg: 'success', data: 'updated' }, { token: TOKEN });
const repo = new ProfileRepo();
const web = 'http://127.0.0.1:8787/public/dash/assets/img/';

/**
 * The phone and lng are numbers while lat is text, since these fields accept either; the form must
 * carry all three as text, so 46.6 goes out as "46.6".
 */
const user = new ProfileDataModel({
  id: 7,
  fullName: 'أحمد',
  fullEnname: 'Ahmed',
  image: `${web}me.svg`,
  phone: 966500000007,
  address: 'Olaya',
  lat: '24.7',
  lng: 46.6,
  email: 'a@b.co',
  cityId: 2,
});
/**
 * All six photos are already full addresses, meaning they are on the back end. None may appear in
 * the expected form unless a new file is picked for it.
 */
const details = new DeliveryDetailsModel({
  idNumber: '1098765432',
  plateNumber: 'ABC 1',
  idImage: `${web}id.svg`,
  licenseImage: `${web}license.svg`,
  frontImage: `${web}front.svg`,
  backImage: `${web}back.svg`,
  carLicenseImage: `${web}car.svg`,
  plateImage: `${web}plate.svg`,
  sex: '1',
  carBrand: 'Toyota',
  carModel: 'Corolla',
  carType: '3',
  year: '2021',
});
const saved = AccountModel.fromJson({
  id: 71,
  owner_name: 'Ahmed',
  account_number: '6080',
  iban: 'SA1',
  bank: 'Oasis',
});
/**
 * Built without an id, unlike the saved account, so its JSON must have no "id" key at all.
 */
const added = new AccountModel({ ownerName: 'Sara', accountNumber: '1234567890123', bank: 'Gulf', iban: 'SA2' });
const photo = (name: string) => new LocalFile(`/cache/${name}`, 'blob:x', new Blob(['png']));

describe('ProfileRepo.updateProfileDate', () => {
  it('sends the fields in the back end’s order, the picked pictures as files, the accounts as one JSON text', async () => {
    const full = new ProfileFullModel({ profile: user, details, accounts: [saved, added] });
    await expect(
      repo.updateProfileDate(full, { image: photo('me.jpg'), frontImage: photo('front.jpg') }),
    ).resolves.toBe('updated');
    const [request] = seen;
    expect([request.method, request.path, request.authorization]).toEqual([
      'POST',
      '/api/editdeliveryprofile',
      `Bearer ${TOKEN}`,
    ]);
    // A list of pairs rather than an object, so the comparison fails on a changed order or an
    // extra field. The picture addresses held by the models would show up here if they were sent
    // as text.
    expect(request.form).toEqual([
      ['full_name', 'أحمد'],
      ['full_enname', 'Ahmed'],
      ['phone', '966500000007'],
      ['address', 'Olaya'],
      ['lat', '24.7'],
      ['lng', '46.6'],
      ['email', 'a@b.co'],
      ['city_id', '2'],
      ['id_number', '1098765432'],
      ['plate_number', 'ABC 1'],
      ['sex', '1'],
      ['car_brand', 'Toyota'],
      ['car_model', 'Corolla'],
      ['car_type', '3'],
      ['year', '2021'],
      [
        'accounts',
        '{"accounts":[{"id":71,"owner_name":"Ahmed","account_number":"6080","bank":"Oasis","user_id":"null","iban":"SA1"},' +
          '{"owner_name":"Sara","account_number":"1234567890123","bank":"Gulf","iban":"SA2"}]}',
      ],
      ['image', { file: 'me.jpg' }],
      ['front_image', { file: 'front.jpg' }],
    ]);
  });

  // The accounts entry is expected even when the profile has none: both null and an empty list go
  // out as {"accounts":[]}. In the second row sex "0" must still be sent, as only empty or absent
  // values are dropped.
  it.each<[string, ProfileFullModel, [string, string][]]>([
    [
      'empty texts and a profile without accounts',
      new ProfileFullModel({ profile: new ProfileDataModel({ fullName: 'أحمد', fullEnname: '', email: '' }) }),
      [
        ['full_name', 'أحمد'],
        ['accounts', '{"accounts":[]}'],
      ],
    ],
    [
      'details only, their pictures all still on the back end',
      new ProfileFullModel({ details: details.copyWith({ sex: '0' }), accounts: [] }),
      [
        ['id_number', '1098765432'],
        ['plate_number', 'ABC 1'],
        ['sex', '0'],
        ['car_brand', 'Toyota'],
        ['car_model', 'Corolla'],
        ['car_type', '3'],
        ['year', '2021'],
        ['accounts', '{"accounts":[]}'],
      ],
    ],
  ])('leaves out what is not there: %s', async (_name, full, form) => {
    await repo.updateProfileDate(full);
    expect(seen[0].form).toEqual(form);
  });

  it('takes the misspelt "sucess" as success, and ends a refusal as null', async () => {
    // Both calls pass an empty profile because only the reply matters here; the second replyWith
    // has to come before the second call.
    replyWith({ msg: 'sucess', data: 'ok' });
    await expect(repo.updateProfileDate(new ProfileFullModel())).resolves.toBe('ok');
    replyWith({ msg: 'The phone is taken' });
    await expect(repo.updateProfileDate(new ProfileFullModel())).resolves.toBeNull();
  });
});

describe('ProfileRepo.getDeliveryProfile', () => {
  // Hides the outer details model: this one builds a raw reply whose document names are absent
  // except for those passed in.
  const details = (over: Record<string, unknown>) => aProfile({ details: { id: 1, ...over } });

  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    [
      'the photo and every document named',
      aProfile({
        details: {
          id_image: 'id.png',
          plate_image: 'plate.png',
          car_license_image: 'car.png',
          license_image: 'license.png',
          front_image: 'front.png',
          back_image: 'back.png',
        },
      }),
      {
        image: `${web}sara.png`,
        idImage: `${web}id.png`,
        plateImage: `${web}plate.png`,
        carLicenseImage: `${web}car.png`,
        licenseImage: `${web}license.png`,
        frontImage: `${web}front.png`,
        backImage: `${web}back.png`,
      },
    ],
    [
      'the front photo without the back one',
      details({ front_image: 'f.png' }),
      { frontImage: `${web}f.png`, backImage: null },
    ],
    [
      'the back photo without the front one',
      details({ back_image: 'b.png' }),
      { frontImage: null, backImage: `${web}b.png` },
    ],
    ['a user record without a photo', aProfile({ profile: aUserProfile({ image: null }) }), { image: null }],
  ])('completes each image name in its own field: %s', async (_name, data, images) => {
    replyWith({ msg: 'success', data });
    const full = await repo.getDeliveryProfile();
    // Puts the user's image and the document photos side by side, so one expected object can cover
    // both records. The match ignores unlisted fields, which lets a row name only the ones it is
    // about.
    const fields = { image: full?.profile?.image ?? null, ...full?.details };
    expect(fields).toMatchObject(images);
    // Also catches a null profile, which would otherwise pass the last row, where the image is
    // expected to be null.
    expect(full?.accounts).toHaveLength(1);
  });

  it('sends the login token when given, and saves the profile to the device without losing its token', async () => {
    replyWith({ msg: 'success', data: aProfile() });
    await repo.getDeliveryProfile('demo-token-fresh');
    expect(seen[0]).toMatchObject({
      method: 'GET',
      path: '/api/deliveryprofile',
      authorization: 'Bearer demo-token-fresh',
    });
    // The fetch can resolve before its save has finished, so the store is read only after this.
    await repo.lastSave;
    const store = platform().secureStore;
    await expect(store.get('full_enname')).resolves.toBe('Sara Ahmed');
    await expect(store.get('image')).resolves.toBe(`${web}sara.png`);
    // The token passed to the call serves that request only; the stored one must remain.
    await expect(store.get('api_token')).resolves.toBe(TOKEN);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"sucess", which only an edit accepts', { msg: 'sucess', data: aProfile() }],
    ['a refusal', { msg: 'The account is blocked' }],
  ])('ends %s as null and saves nothing', async (_name, body) => {
    replyWith(body);
    await expect(repo.getDeliveryProfile()).resolves.toBeNull();
    // Without this wait, the check below could pass simply because a wrong save had not landed
    // yet.
    await repo.lastSave;
    await expect(platform().secureStore.get('full_enname')).resolves.not.toBe('Sara Ahmed');
  });

  // A refusal ends as null, but a success with unusable data must reject, so callers can tell the
  // two apart. The last row wraps a valid profile in a list, which still must not be unwrapped.
  it.each<[string, Record<string, unknown>]>([
    ['without "data"', { msg: 'success' }],
    ['with a null "data"', { msg: 'success', data: null }],
    ['with a list for "data"', { msg: 'success', data: [aProfile()] }],
  ])('fails a "success" %s as a reply of the wrong shape, never an empty profile', async (_name, body) => {
    replyWith(body);
    await expect(repo.getDeliveryProfile()).rejects.toBeInstanceOf(JsonTypeError);
  });
});
