/*
 * Sends profile edits through the real repository to a mocked back end and inspects the request it
 * recorded. The expected forms fix which fields travel, in what order and in what text form, and
 * that only newly picked pictures are uploaded. The last case covers how the reply's msg decides
 * between a text result and null. Fetching the profile is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { LocalFile } from '@/Core/API/LocalFile';
import { mswBackEnd } from '@/test/mswBackEnd';
import { AccountModel } from '../../../Wallet/BusinessLogic/Models/AccountModel';
import { DeliveryDetailsModel } from '../Models/DeliveryDetailsModel';
import { ProfileDataModel } from '../Models/ProfileDataModel';
import { ProfileFullModel } from '../Models/ProfileFullModel';
import { ProfileRepo } from './ProfileRepo';

const TOKEN = 'demo-token-profile';
const { seen, replyWith } = mswBackEnd({ msg: 'success', data: 'updated' }, { token: TOKEN });
const repo = new ProfileRepo();
const web = 'http://127.0.0.1:8787/public/dash/assets/img/';

/**
 * The phone and lng are numbers so that the form has to turn them into text. The image is already
 * a full address, which must not be sent back.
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
/**
 * Read from JSON without a user_id, so this account later writes "user_id":"null" as a text.
 */
const saved = AccountModel.fromJson({
  id: 71,
  owner_name: 'Ahmed',
  account_number: '6080',
  iban: 'SA1',
  bank: 'Oasis',
});
/**
 * Built directly, as a new account would be: with no id and no user_id set, neither key appears in
 * the JSON text.
 */
const added = new AccountModel({ ownerName: 'Sara', accountNumber: '1234567890123', bank: 'Gulf', iban: 'SA2' });
/**
 * Only the last part of the path is expected as the file name, so '/cache/me.jpg' arrives as
 * 'me.jpg'.
 */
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
    // The form is compared as a list of pairs, so order counts. Both files come after all the
    // texts, although the form is filled with image before phone. The four document pictures that
    // were not picked send no part at all.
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

  // Empty texts and nulls are dropped, but accounts is always present: both a null and an empty
  // list give '{"accounts":[]}'. Without a user part, none of its fields appear, not even as
  // blanks.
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
    // Reading the first recorded request relies on the record being empty when each case starts.
    expect(seen[0].form).toEqual(form);
  });

  it('takes the misspelt "sucess" as success, and ends a refusal as null', async () => {
    replyWith({ msg: 'sucess', data: 'ok' });
    await expect(repo.updateProfileDate(new ProfileFullModel())).resolves.toBe('ok');
    // A refusal resolves to null instead of rejecting, so a caller has to look at the result to
    // know that the edit failed.
    replyWith({ msg: 'The phone is taken' });
    await expect(repo.updateProfileDate(new ProfileFullModel())).resolves.toBeNull();
  });
});
