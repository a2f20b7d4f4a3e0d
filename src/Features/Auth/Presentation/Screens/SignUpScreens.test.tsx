/*
 * Tests three sign-up pages, personal data, car details and required documents, each opened
 * directly by its route. Fakes stand at both ends: one withholds the city and car lists until a
 * test resolves them, the other records what a page hands on and can be told to fail. A test fills
 * the page through its accessible names, taps "next", then compares the recorded calls, the
 * notices and the navigator record. The fakes are renewed before each test, and show must run
 * before the helpers that use user or nav, because it assigns both.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs } from '@/Components/DialogHost';
import { LocalFile } from '@/Core/API/LocalFile';
import { tr, type Language } from '@/Core/Localization';
import { platform } from '@/Core/Platform/Platform';
import type { FakePlatform } from '@/Core/Platform/createFakePlatform';
import { AppSettingsRepo } from '@/Features/AppSettings/BusinessLogic/Repositories/AppSettingsRepo';
import { CarModel } from '@/Features/AppSettings/BusinessLogic/Models/CarModel';
import { CitiesModel } from '@/Features/AppSettings/BusinessLogic/Models/CitiesModel';
import { AppSettingsStore } from '@/Features/AppSettings/Presentation/Stores/AppSettingsStore';
import type { DeliveryDetailsChanges } from '@/Features/Profile/BusinessLogic/Models/DeliveryDetailsModel';
import { Routes } from '@/RouteArgs';
import { deferred } from '@/test/deferred';
import { renderScreen, type NavigatorRecord } from '@/test/renderScreen';
import { AuthStore, type CompleteDeliveryDataOptions } from '../Stores/AuthStore';

/** A list answered when the test says so. */

// "Riyadh" sits inside "Riyadh Region": a choice by text containment would take the wrong one.
const cities = [
  CitiesModel.fromJson({ id: 7, name: 'منطقة الرياض', enname: 'Riyadh Region' }),
  CitiesModel.fromJson({ id: 1, name: 'الرياض', enname: 'Riyadh' }),
];
/**
 * The same trap for car types: "truck" sits inside "Small truck", and the Arabic names overlap
 * likewise. The entry the tests choose comes second, so taking the first containing match would
 * give id 4 instead of 3.
 */
const cars = [
  CarModel.fromJson({ id: 4, name: 'شاحنة صغيرة', enname: 'Small truck' }),
  CarModel.fromJson({ id: 3, name: 'شاحنة', enname: 'truck' }),
];

/**
 * Both lists stay pending until a test resolves them, so a page can be looked at before and after
 * its list lands. A promise settles only once, hence a new instance for each test.
 */
class FakeSettingsRepo extends AppSettingsRepo {
  cityList = deferred<CitiesModel[] | null>();
  carList = deferred<CarModel[] | null>();
  override getAppCities = () => this.cityList.promise;
  override getCarTypes = () => this.carList.promise;
}

type Call = [DeliveryDetailsChanges, CompleteDeliveryDataOptions | undefined];

class FakeAuthStore extends AuthStore {
  calls: Call[] = [];
  /**
   * While this is set, each call is refused, not just the next one; a test that retries has to put
   * it back to null first.
   */
  failNext: Error | null = null;
  saved = false;
  override async completeDeliveryData(details: DeliveryDetailsChanges, options?: CompleteDeliveryDataOptions) {
    // Recording comes before the possible throw, so a refused attempt is counted: one failure and
    // one retry leave two calls.
    this.calls.push([details, options]);
    if (this.failNext) throw this.failNext;
    // The device save is slow; the dialog must wait for it.
    if (options?.isDataCompleted) await new Promise((r) => setTimeout(r, 30)).then(() => (this.saved = true));
  }
}

let settingsRepo: FakeSettingsRepo;
let auth: FakeAuthStore;
let user: UserEvent;
let nav: NavigatorRecord;
/**
 * The cast holds only while the fake platform is the one in use. Tests script its pickers through
 * it: locationPicker holds one answer, imagePicker a queue of them.
 */
const fake = () => platform() as FakePlatform;

beforeEach(() => {
  settingsRepo = new FakeSettingsRepo();
  auth = new FakeAuthStore();
});

/**
 * Calling this twice in one test stands for opening the page again: auth and settingsRepo stay the
 * same, while the settings store, user and nav are new. A list resolved before the second call is
 * still resolved for the new settings store.
 */
async function show(route: string, language: Language = 'en') {
  ({ user, nav } = await renderScreen(route, undefined, {
    stores: [auth, new AppSettingsStore(settingsRepo)],
    language,
  }));
}

const routes = () => nav.pushed.map((p) => p.route);
/**
 * Password inputs do not have the textbox role, so this cannot find them; fillPersonal looks them
 * up by label instead.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Clearing first makes the text replace what the field held. An empty text therefore leaves the
 * field empty.
 */
async function type(name: string, text: string) {
  await user.clear(field(name));
  if (text) await user.type(field(name), text);
}
const tapNext = () => user.click(screen.getByRole('button', { name: tr('next') }));
/**
 * Gives an empty list when no dialog is open, and otherwise the texts in document order, which
 * lets a test check how notices are stacked.
 */
const notices = () => screen.queryAllByRole('dialog').map((d) => d.textContent);
const dismissAll = () => act(() => closeAllDialogs());
/** The entries a drop-down offers (its hint is not one). */
const entriesOf = (name: string) =>
  within(screen.getByRole('combobox', { name }))
    .queryAllByRole('option')
    .filter((o) => !(o as HTMLOptionElement).hidden)
    .map((o) => o.textContent);

/**
 * The keys are full accessible names, so an override for the English name or the email must
 * include the "(optional)" part, or it would add an entry instead of replacing one. The city and
 * the map point are left to the test.
 */
async function fillPersonal(overrides: Record<string, string> = {}) {
  const entries: Record<string, string> = {
    [tr('name')]: 'ماجد',
    [`${tr('enName')} (${tr('optional')})`]: 'Majed',
    [tr('idNumber')]: '1234567890',
    [`${tr('email')} (${tr('optional')})`]: '',
    ...overrides,
  };
  for (const [name, text] of Object.entries(entries)) await type(name, text);
  // Whole-label matching keeps this field apart from the confirmation should one label contain the
  // other.
  await user.type(screen.getByLabelText(tr('password'), { exact: true }), 'secret-pass');
  await user.type(screen.getByLabelText(tr('confirmPassword'), { exact: true }), 'secret-pass');
}

async function landCities() {
  // The async act waits for the promise callbacks and the render they cause, so the options are in
  // place when they are read next.
  await act(async () => settingsRepo.cityList.resolve(cities));
  return entriesOf(tr('city'));
}

describe('SignUpScreen', () => {
  it('lists the cities as soon as they land, and hands on exactly the entry chosen', async () => {
    await show(Routes.SignUpScreen);
    expect(entriesOf(tr('city'))).toEqual([]);
    expect(await landCities()).toEqual(['Riyadh Region', 'Riyadh']);
    await user.selectOptions(screen.getByRole('combobox', { name: tr('city') }), 'Riyadh');
    await fillPersonal();
    // A tap on the address opens the map. No answer was set here, so the point comes from the fake
    // picker's default.
    await user.click(field(tr('address')));
    await waitFor(() => expect(field(tr('address'))).toHaveValue('12 King Fahd Road, Al Olaya'));
    await tapNext();
    await waitFor(() => expect(auth.calls).toHaveLength(1));
    // The chosen "Riyadh" has id 1; 7 would mean that "Riyadh Region" was taken.
    expect(auth.calls[0][1]?.profile?.cityId).toBe(1);
    expect(routes()).toEqual([Routes.CarDetailsScreen]);
  });

  it('hands the Arabic name for an empty English one, the point picked (not the typed address), no photo, and the password', async () => {
    fake().locationPicker.answer = { latitude: 24.7, longitude: 46.675301, address: 'Olaya, Riyadh' };
    await show(Routes.SignUpScreen);
    await landCities();
    await user.selectOptions(screen.getByRole('combobox', { name: tr('city') }), 'Riyadh Region');
    await fillPersonal({ [`${tr('enName')} (${tr('optional')})`]: '' });
    await user.click(field(tr('address')));
    await waitFor(() => expect(field(tr('address'))).toHaveValue('Olaya, Riyadh'));
    // This touches the text in the field only; the address expected below is still the one that
    // came with the picked point.
    await type(tr('address'), 'typed over');
    await user.click(screen.getByRole('button', { name: tr('typeFemale') }));
    await tapNext();
    await waitFor(() => expect(auth.calls).toHaveLength(1));
    const [details, options] = auth.calls[0];
    // The female button goes out as the text '1'. In the options below, the coordinates are texts
    // too, with 46.675301 keeping all its decimals, while cityId stays a number.
    expect(details).toEqual({ idNumber: '1234567890', sex: '1' });
    expect(options).toEqual({
      password: 'secret-pass',
      files: {},
      profile: {
        fullName: 'ماجد',
        fullEnname: 'ماجد',
        lat: '24.7',
        lng: '46.675301',
        address: 'Olaya, Riyadh',
        email: '',
        cityId: 7,
      },
    });
  });

  it('leaving the map without a point keeps the point and address picked before', async () => {
    await show(Routes.SignUpScreen);
    await landCities();
    await user.selectOptions(screen.getByRole('combobox', { name: tr('city') }), 'Riyadh');
    await fillPersonal();
    await user.click(field(tr('address')));
    await waitFor(() => expect(field(tr('address'))).toHaveValue('12 King Fahd Road, Al Olaya'));
    // From here on the picker answers null, which is how leaving the map without a point looks to
    // the page.
    fake().locationPicker.answer = null;
    await user.click(field(tr('address')));
    // The second visit changes nothing on the page, so the number of requests is the sign that it
    // took place. Tapping "next" earlier could pass without testing it.
    await waitFor(() => expect(fake().locationPicker.requests).toHaveLength(2));
    expect(fake().locationPicker.requests[1]).toMatchObject({ language: 'en', locationRequired: true });
    await tapNext();
    await waitFor(() => expect(auth.calls).toHaveLength(1));
    expect(auth.calls[0][1]?.profile).toMatchObject({ address: '12 King Fahd Road, Al Olaya', lat: '24.7136' });
  });

  it('with the form invalid, no location and no city, stacks the three notices in order and hands on nothing', async () => {
    await show(Routes.SignUpScreen);
    // With the list landed, the city notice can only come from no city being chosen, not from a
    // list still on its way.
    await landCities();
    // Nine digits, one short of the ten the field takes, so the id number shows its own error
    // beside the general notice.
    await type(tr('idNumber'), '123456789');
    await tapNext();
    await waitFor(() =>
      expect(notices()).toEqual(
        [tr('completeFields'), tr('locationInvalid'), tr('selectCity')].map((text) => expect.stringContaining(text)),
      ),
    );
    expect(screen.getByText(tr('ksaNationalIdInvalid'))).toBeTruthy();
    expect(auth.calls).toEqual([]);
  });

  it('keeps the entries and stays when the store fails', async () => {
    await show(Routes.SignUpScreen);
    await landCities();
    await user.selectOptions(screen.getByRole('combobox', { name: tr('city') }), 'Riyadh');
    await fillPersonal();
    await user.click(field(tr('address')));
    await waitFor(() => expect(field(tr('address'))).not.toHaveValue(''));
    auth.failNext = new Error('boom');
    await tapNext();
    // The notice has to be awaited first: only once the failure has been reported does an empty
    // push record show that the page stayed.
    await waitFor(() => expect(notices()).toEqual([expect.stringContaining(tr('actionFailed'))]));
    expect(nav.pushed).toEqual([]);
    expect(field(tr('name'))).toHaveValue('ماجد');
  });
});

describe('CarDetailsScreen', () => {
  it.each<Language>(['en', 'ar'])(
    'lists the car types as they land in %s and hands the one chosen, by position, as its id in text',
    async (language) => {
      await show(Routes.CarDetailsScreen, language);
      await act(async () => settingsRepo.carList.resolve(cars));
      const list = screen.getByRole('combobox', { name: tr('carType') });
      // The label follows the language, yet both runs must end in the same carType, '3', the id of
      // the second row.
      await user.selectOptions(list, language === 'en' ? 'truck' : 'شاحنة');
      await type(tr('carBrand'), 'Toyota');
      await type(tr('carModel'), 'Hilux');
      await type(tr('carCreatedYear'), '21');
      await type(tr('carNumberINAr'), 'أ ب ج');
      await tapNext();
      await waitFor(() => expect(auth.calls).toHaveLength(1));
      // The year goes out as typed, '21', without being completed. The second argument is
      // undefined because this page hands on no profile, password or files.
      expect(auth.calls[0]).toEqual([
        { plateNumber: 'أ ب ج', carType: '3', carModel: 'Hilux', carBrand: 'Toyota', year: '21' },
        undefined,
      ]);
      expect(routes()).toEqual([Routes.RequiredDocumentsScreen]);
    },
  );

  it('opened again, shows the texts and the car type entered before', async () => {
    await show(Routes.CarDetailsScreen);
    await act(async () => settingsRepo.carList.resolve(cars));
    await type(tr('carBrand'), 'Toyota');
    await type(tr('carCreatedYear'), '2021');
    await user.selectOptions(screen.getByRole('combobox', { name: tr('carType') }), 'truck');

    // The new render starts with fresh component state, so the values checked below must have been
    // held outside the page. carModel was never filled and has to come back empty.
    await show(Routes.CarDetailsScreen);
    expect(field(tr('carBrand'))).toHaveValue('Toyota');
    expect(field(tr('carCreatedYear'))).toHaveValue('2021');
    expect(field(tr('carModel'))).toHaveValue('');
    expect(screen.getByRole('combobox', { name: tr('carType') })).toHaveDisplayValue('truck');
  });

  it('before the list lands: no entries; with the fields empty, both notices, the car type on top', async () => {
    await show(Routes.CarDetailsScreen);
    // The car list is never resolved in this test, so the drop-down has nothing to offer and the
    // type cannot have been chosen.
    expect(entriesOf(tr('carType'))).toEqual([]);
    await tapNext();
    await waitFor(() =>
      expect(notices()).toEqual(
        [tr('completeFields'), tr('selectCarType')].map((text) => expect.stringContaining(text)),
      ),
    );
    expect(auth.calls).toEqual([]);
  });
});

describe('RequiredDocumentsScreen', () => {
  // Each key serves as the translation key of a slot, as its lookup name and as the name of its
  // test photo. The order matches the fields expected on sending, from IdImage for id_image to
  // addCarNumberImage for plate_image.
  const slots = [
    'IdImage',
    'addDeliveryLicenseImage',
    'addCarTicketImage',
    'addFrontCarImage',
    'addBackCarImage',
    'addCarNumberImage',
  ];
  // The name appears in both the path and the preview address, so a test can tell from either one
  // which photo a slot holds.
  const photo = (name: string) => new LocalFile(`/picked/${name}.jpg`, `blob:${name}`);

  async function pickAll() {
    for (const key of slots) {
      // One answer is queued per pick, and the loop waits for the preview before going on, so an
      // answer cannot end up in another slot.
      fake().imagePicker.answers.push(photo(key));
      const slot = screen.getByRole('region', { name: tr(key) });
      await user.click(within(slot).getByRole('button', { name: tr(key) }));
      // The source chooser is a dialog outside the slot, so its button is looked up on the whole
      // screen.
      await user.click(screen.getByRole('button', { name: tr('gallery') }));
      await waitFor(() => expect(within(slot).getByRole('button', { name: 'View picture' })).toBeTruthy());
    }
  }

  it('stops at an empty slot; a removed photo empties its slot; a new pick replaces a photo', async () => {
    await show(Routes.RequiredDocumentsScreen);
    await pickAll();
    const plate = screen.getByRole('region', { name: tr('addCarNumberImage') });
    await user.click(within(plate).getByRole('button', { name: 'Remove picture' }));
    await tapNext();
    await waitFor(() => expect(notices()).toEqual([expect.stringContaining(tr('completeFields'))]));
    expect(auth.calls).toEqual([]);
    // Closes the notice, so the chooser opened next is not stacked on top of it.
    dismissAll();

    fake().imagePicker.answers.push(photo('again'));
    const first = screen.getByRole('region', { name: tr('IdImage') });
    // The slot is already filled, and the button with the same name still opens the chooser. The
    // new preview must take the place of blob:IdImage.
    await user.click(within(first).getByRole('button', { name: tr('IdImage') }));
    await user.click(screen.getByRole('button', { name: tr('gallery') }));
    await waitFor(() => expect(first.querySelector('img')?.getAttribute('src')).toBe('blob:again'));
  });

  // The actions are functions because this table is built before any test runs, when show has not
  // yet assigned user.
  it.each([
    ['its button', () => user.click(screen.getByRole('button', { name: tr('ok') }))],
    ['a tap outside it', () => user.click(document.querySelector('.dialog-backdrop')!)],
  ])(
    'sends the six photos by field; the dialog follows the save, and closing it by %s opens the tab bar alone',
    async (_way, close) => {
      await show(Routes.RequiredDocumentsScreen);
      await pickAll();
      await tapNext();
      const dialog = await screen.findByRole('dialog');
      // The fake save takes 30 ms before it sets this flag, so a dialog opened without waiting for
      // it would find false here.
      expect(auth.saved).toBe(true);
      expect(within(dialog).getByText(tr('signUpSuccess'))).toBeTruthy();
      const [details, options] = auth.calls[0];
      expect(details).toEqual({});
      expect(options?.isDataCompleted).toBe(true);
      // Turning the files into pairs checks their order too, which comparing two objects would
      // not.
      expect(Object.entries(options?.files ?? {}).map(([k, f]) => [k, f?.path])).toEqual([
        ['id_image', '/picked/IdImage.jpg'],
        ['license_image', '/picked/addDeliveryLicenseImage.jpg'],
        ['car_license_image', '/picked/addCarTicketImage.jpg'],
        ['front_image', '/picked/addFrontCarImage.jpg'],
        ['back_image', '/picked/addBackCarImage.jpg'],
        ['plate_image', '/picked/addCarNumberImage.jpg'],
      ]);
      // Nothing may open while the dialog is still up; the tab bar comes only after it closes, as
      // a new root and not as a push.
      expect(nav.roots).toEqual([]);
      await close();
      await waitFor(() => expect(nav.roots.map((r) => r.route)).toEqual([Routes.TabBarWidget]));
      expect(nav.pushed).toEqual([]);
    },
  );

  it('a removed photo fades out for a second, out of reach of taps and screen readers, then leaves its slot', async () => {
    await show(Routes.RequiredDocumentsScreen);
    await pickAll();
    // The clock runs on by itself too, as the test kit's waits need it to.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // The finally below restores the real timers even when an expectation fails; otherwise later
    // tests would run on the faked ones.
    try {
      // user-event waits on timers between its steps, so this test needs a user that moves the
      // fake clock forward itself.
      const clock = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const plate = screen.getByRole('region', { name: tr('addCarNumberImage') });
      await clock.click(within(plate).getByRole('button', { name: 'Remove picture' }));
      // Looked up anew at each call, because the element is expected to disappear during the test.
      const preview = () => plate.querySelector('.document-preview');
      expect(preview()).toHaveClass('leaving');
      expect(preview()).toHaveAttribute('aria-hidden', 'true');
      expect(within(plate).queryByRole('button', { name: 'View picture' })).toBeNull();
      // Half of the second: the preview must still be there. The next 500 ms complete it, and the
      // element goes.
      act(() => vi.advanceTimersByTime(500));
      expect(preview()).not.toBeNull();
      act(() => vi.advanceTimersByTime(500));
      expect(preview()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('opened again (forward after going back), shows every photo picked, and a removal stays removed', async () => {
    await show(Routes.RequiredDocumentsScreen);
    await pickAll();
    await show(Routes.RequiredDocumentsScreen);
    expect(screen.getAllByRole('button', { name: 'View picture' })).toHaveLength(6);
    const plate = screen.getByRole('region', { name: tr('addCarNumberImage') });
    await user.click(within(plate).getByRole('button', { name: 'Remove picture' }));

    // The page is shown again without waiting for the fade to end, so the count of five needs the
    // removal to be stored at the tap and not when the animation is over.
    await show(Routes.RequiredDocumentsScreen);
    expect(screen.getAllByRole('button', { name: 'View picture' })).toHaveLength(5);
    const first = screen.getByRole('region', { name: tr('IdImage') });
    expect(first.querySelector('img')?.getAttribute('src')).toBe('blob:IdImage');
  });

  it('a failed completion shows the error, keeps the photos, and a second tap sends again', async () => {
    await show(Routes.RequiredDocumentsScreen);
    await pickAll();
    auth.failNext = new Error('refused');
    await tapNext();
    await waitFor(() => expect(notices()).toEqual([expect.stringContaining(tr('actionFailed'))]));
    dismissAll();
    // All six previews must survive the refusal, since the second tap sends them without a new
    // pick.
    expect(screen.getAllByRole('button', { name: 'View picture' })).toHaveLength(6);
    auth.failNext = null;
    await tapNext();
    await screen.findByText(tr('signUpSuccess'));
    expect(auth.calls).toHaveLength(2);
  });
});
