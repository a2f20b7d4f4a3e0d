/*
 * Runs the Google picker from `pick` to its result with the maps loader and the map, geocoder and
 * place classes replaced by small fakes. The fakes record what they are asked and fire the map's
 * `idle` event, which is how the screen learns where the pin is. The screen, dialogs and
 * localization are the real ones, so a test acts as the courier would: wait for an address, press
 * a button, then await the picked location. Shared records and mock answers are set afresh before
 * each test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalization, setLanguage, tr, type Language } from '@/Core/Localization';
import { platform } from '@/Core/Platform/Platform';
import type { FakePlatform } from '@/Core/Platform/createFakePlatform';
import type { PickedLocation } from '@/Core/Platform/types';
import { homeAddressPick } from '@/Helpers/pickLocation';
import { a11yLabel } from '@/Core/a11yLabel';
import { closeAllDialogs, DialogHost } from '../DialogHost';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const loader = vi.hoisted(() => ({ setOptions: vi.fn(), importLibrary: vi.fn() }));
vi.mock('@googlemaps/js-api-loader', () => loader);

/**
 * Loaded once the mock is in place, so the picker's `setOptions` and `importLibrary` are the fakes
 * above.
 */
const { GoogleLocationPicker } = await import('./GoogleLocationPicker');

// The few google.maps classes the picker uses, as small fakes.
type Literal = google.maps.LatLngLiteral;
/**
 * A Google `LatLng` gives its values through methods while a literal holds plain numbers; the
 * picker reads results by `lat()` and `lng()`.
 */
const latLng = ({ lat, lng }: Literal) => ({ lat: () => lat, lng: () => lng });

/**
 * Keeps the centre it was given and reports moves through `idle`. Every instance goes into `made`,
 * so a test can reach the map the screen created for itself.
 */
class FakeMap {
  static made: FakeMap[] = [];
  centre: Literal;
  private readonly listeners = new Map<string, () => void>();
  constructor(
    readonly div: HTMLElement,
    readonly options: google.maps.MapOptions,
  ) {
    this.centre = options.center as Literal;
    FakeMap.made.push(this);
    // Deferred because the surface adds its `idle` listener after the constructor returns; fired
    // at once, the event would reach nobody.
    setTimeout(() => this.fire('idle'));
  }
  addListener(name: string, fn: () => void) {
    // One listener for each event name: adding a second would replace the first.
    this.listeners.set(name, fn);
    return { remove: () => this.listeners.delete(name) };
  }
  getCenter() {
    return latLng(this.centre);
  }
  panTo(centre: Literal) {
    this.centre = centre;
    setTimeout(() => this.fire('idle'));
  }
  /** The courier drags the map. */
  drag(centre: Literal) {
    // Fires without a delay, since the listener is already there by the time a test drags.
    this.centre = centre;
    this.fire('idle');
  }
  private fire(name: string) {
    this.listeners.get(name)?.();
  }
}

let geocoded: google.maps.GeocoderRequest[] = [];
type GeocodeAnswer = (r: google.maps.GeocoderRequest) => { formatted_address: string }[];
/**
 * The text carries the language and coordinates of its request, so `en: 24.7, 46.6` on screen
 * proves which lookup it came from.
 */
const addressByLanguage: GeocodeAnswer = (r) => {
  const at = r.location as Literal;
  return [{ formatted_address: `${r.language}: ${at.lat}, ${at.lng}` }];
};
let geocodeAnswer = addressByLanguage;
class FakeGeocoder {
  async geocode(request: google.maps.GeocoderRequest) {
    geocoded.push(request);
    return { results: geocodeAnswer(request) };
  }
}

/**
 * Either part may be null, to imitate the incomplete places the picker has to skip.
 */
const place = (displayName: string | null, at: Literal | null) => ({ displayName, location: at && latLng(at) });
const FakePlace = {
  searchByText: vi.fn(async (_: google.maps.places.SearchByTextRequest) => ({ places: [] as unknown[] })),
  searchNearby: vi.fn(async (_: google.maps.places.SearchNearbyRequest) => ({ places: [] as unknown[] })),
};

const libraries: Record<string, unknown> = {
  maps: { Map: FakeMap },
  geocoding: { Geocoder: FakeGeocoder },
  places: { Place: FakePlace },
};

beforeAll(async () => {
  await initLocalization();
});
beforeEach(async () => {
  FakeMap.made = [];
  geocoded = [];
  geocodeAnswer = addressByLanguage;
  loader.setOptions.mockReset();
  // `mockReset` drops the implementation along with the calls, so the default answers must be
  // given again for each test.
  loader.importLibrary.mockReset().mockImplementation(async (name: string) => libraries[name]);
  FakePlace.searchByText.mockReset().mockResolvedValue({ places: [] });
  FakePlace.searchNearby.mockReset().mockResolvedValue({ places: [] });
  await setLanguage('en');
});
afterEach(() => {
  closeAllDialogs();
  // Full-screen hosts sit directly in the document, outside what `closeAllDialogs` is asked to
  // clear, so leftovers are removed by hand.
  document.querySelectorAll('.full-screen-host').forEach((host) => host.remove());
});

const fake = () => platform() as FakePlatform;
/**
 * The centre these tests expect `homeAddressPick` to open at. It is in Google's `lat`/`lng` form,
 * while `DEVICE` uses the app's `latitude`/`longitude`.
 */
const START = { lat: 45.521563, lng: -122.677433 };
const DEVICE = { latitude: 24.7136, longitude: 46.6753 };

/**
 * Each call gets a new picker unless one is passed in. Pass one to keep its load state across two
 * picks.
 */
function open(language: Language, picker = new GoogleLocationPicker('the-build-key')) {
  render(<DialogHost />);
  return picker.pick(homeAddressPick(language));
}

/**
 * The address appears after the move to the device, the settle delay and the lookup, so it gets
 * more time than the default wait.
 */
const shownAddress = (text: string) =>
  screen.findByText(text, { selector: '.location-picker-address' }, { timeout: 3000 });
const confirm = () => userEvent.click(screen.getByRole('button', { name: tr('confirmLocation') }));

describe('GoogleLocationPicker', () => {
  it.each<Language>(['en', 'ar'])(
    'in %s: hands over the key and language, moves to the device and reads its address',
    async (language) => {
      await setLanguage(language);
      fake().geolocation.position = DEVICE;
      const picked = open(language);

      await shownAddress(`${language}: 24.7136, 46.6753`);
      expect(loader.setOptions).toHaveBeenCalledWith({ key: 'the-build-key', language, v: 'weekly' });
      const [map] = FakeMap.made;
      // The map is created at the start point and panned afterwards: its options keep `START`
      // while its centre becomes `DEVICE`.
      expect(map.options).toMatchObject({ center: START, zoom: 16, mapTypeControl: true });
      expect(map.centre).toEqual({ lat: DEVICE.latitude, lng: DEVICE.longitude });
      // The last request is the one that counts, because the start point may have been looked up
      // before the device's position arrived.
      expect(geocoded.at(-1)).toMatchObject({ language, fulfillOnZeroResults: true });
      await confirm();

      expect(await picked).toEqual<PickedLocation>({ ...DEVICE, address: `${language}: 24.7136, 46.6753` });
    },
  );

  it('position refused for good: the notice, and the map and address stay at the start', async () => {
    fake().permissions.statuses.location = 'permanentlyDenied';
    const picked = open('en');
    expect(await screen.findByText(tr('locationPermissionsDenied'))).toBeInTheDocument();
    await shownAddress(`en: ${START.lat}, ${START.lng}`);
    expect(FakeMap.made[0].centre).toEqual(START);
    // Without the permission the position must not even be asked for.
    expect(fake().geolocation.calls).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: tr('ok') }));
    await confirm();
    expect(await picked).toEqual({
      latitude: START.lat,
      longitude: START.lng,
      address: `en: ${START.lat}, ${START.lng}`,
    });
  });

  it('a point where no address is known is picked with an empty address', async () => {
    // No results is a valid answer here, not an error, and ends up as an empty address.
    geocodeAnswer = () => [];
    const picked = open('en');
    await waitFor(() => expect(geocoded.length).toBeGreaterThan(0));
    await confirm();
    expect(await picked).toMatchObject({ address: '' });
  });

  it('picks the point the courier moved the map to', async () => {
    const picked = open('en');
    await waitFor(() => expect(FakeMap.made).toHaveLength(1));
    // The pin's point is rounded to six decimals: 24.70001234 becomes 24.700012, both on screen
    // and in the result.
    FakeMap.made[0].drag({ lat: 24.70001234, lng: 46.6 });
    await shownAddress('en: 24.700012, 46.6');
    await confirm();
    expect(await picked).toMatchObject({ latitude: 24.700012, longitude: 46.6 });
  });

  it('leaving gives nothing', async () => {
    const picked = open('en');
    await userEvent.click(await screen.findByRole('button', { name: a11yLabel('back') }));
    expect(await picked).toBeNull();
  });

  it('asks Places near the pin in the language, skips places without a name or position, and moves to a choice', async () => {
    await setLanguage('ar');
    // With no device position the map stays at `START`, which the search and nearby expectations
    // below rely on.
    fake().geolocation.position = null;
    // Of these three, the second lacks a name and the third a position, so a single button
    // remains.
    FakePlace.searchNearby.mockResolvedValue({
      places: [place('ساحة', { lat: 45.5215, lng: -122.6774 }), place(null, START), place('بلا موقع', null)],
    });
    FakePlace.searchByText.mockResolvedValue({ places: [place('برج', { lat: 24.7113, lng: 46.6744 })] });
    const picked = open('ar');

    const nearby = await screen.findByRole('region', { name: tr('nearbyPlaces') });
    expect(
      within(nearby)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ساحة']);
    expect(FakePlace.searchNearby).toHaveBeenCalledWith(
      expect.objectContaining({ language: 'ar', locationRestriction: { center: START, radius: 500 } }),
    );

    await userEvent.type(screen.getByRole('searchbox', { name: tr('searchPlace') }), 'tower');
    await userEvent.click(await screen.findByRole('button', { name: 'برج' }));
    // The search leans towards the pin, still at `START` when the text was typed.
    expect(FakePlace.searchByText).toHaveBeenCalledWith(
      expect.objectContaining({ textQuery: 'tower', language: 'ar', locationBias: START }),
    );
    await shownAddress('ar: 24.7113, 46.6744');
    await confirm();
    expect(await picked).toMatchObject({ latitude: 24.7113, longitude: 46.6744 });
  });

  it('a map that cannot load shows the error notice and gives nothing; the next pick loads afresh', async () => {
    // Rejects the first of the three library requests, which is enough to fail the whole load.
    loader.importLibrary.mockRejectedValueOnce(new Error('offline'));
    const picker = new GoogleLocationPicker('the-build-key');
    expect(await open('en', picker)).toBeNull();
    expect(screen.getByText(/Sorry something went wrong/)).toBeInTheDocument();
    closeAllDialogs();

    const picked = picker.pick(homeAddressPick('en'));
    await screen.findByRole('button', { name: tr('confirmLocation') });
    // Two loads but one `setOptions`: the options stay set after a failure, and only the libraries
    // are requested again.
    expect(loader.setOptions).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: a11yLabel('back') }));
    expect(await picked).toBeNull();
  });
});
