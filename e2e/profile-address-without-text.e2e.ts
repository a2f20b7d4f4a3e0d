/*
 * Checks that a picked map point without an address text still gives the profile an address, made
 * from its coordinates. The look-up is answered in the browser with an empty address, and the
 * device position is fixed before the picker opens.
 */
import { expect, test } from './fixtures';
import { calls, t } from './requests-helpers';
import { openProfile, profileField, saveProfile } from './profile-helpers';

const PLACE = { latitude: 24.8243, longitude: 46.6401 };

test('a map point the geocoder has no address for is named by its coordinates, and the save sends it', async ({
  page,
  demo,
  lang,
}) => {
  // The map's address look-up answers, but with no text.
  await page.route('**/__demo/maps/address**', (route) =>
    route.fulfill({ json: { msg: 'success', data: { address: '' } } }),
  );
  await openProfile(page, lang);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(PLACE);
  await profileField(page, lang, 'address').click();
  const picker = page.getByRole('dialog', { name: t(lang, 'pickLocation') });
  await picker.getByRole('button', { name: t(lang, 'confirmLocation') }).click();
  await expect(picker).toHaveCount(0);
  // Latitude first, each padded to six decimals: 24.8243 becomes 24.824300. The `lat` and `lng`
  // parts are sent without the padding, as 24.8243 and 46.6401.
  const coordinates = '24.824300, 46.640100';
  await expect(profileField(page, lang, 'address')).toHaveValue(coordinates);

  await saveProfile(page, lang);
  const [sent] = await calls(demo, '/api/editdeliveryprofile');
  const parts = Object.fromEntries(sent.parts.map((p) => [p.name, p.value]));
  expect(parts).toMatchObject({ address: coordinates, lat: String(PLACE.latitude), lng: String(PLACE.longitude) });
});
