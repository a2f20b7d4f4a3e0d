/*
 * Drives the whole picker through the DOM. A test sets the fake platform's permission and
 * position, opens the picker, waits for the address text, acts on it, then confirms or leaves and
 * checks what the promise gives. Place requests go through MSW to a demo back end in the same
 * process. The language, the open dialogs and the full-screen host outlive a single render, so
 * hooks set or clear them around the tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend } from '../../../demo-backend/app';
import { APIIdentifiers } from '@/Core/API/APIIdentifiers';
import { initLocalization, setLanguage, tr, type Language } from '@/Core/Localization';
import { platform } from '@/Core/Platform/Platform';
import type { FakePlatform } from '@/Core/Platform/createFakePlatform';
import type { PickedLocation } from '@/Core/Platform/types';
import { homeAddressPick } from '@/Helpers/pickLocation';
import { a11yLabel } from '@/Core/a11yLabel';
import { closeAllDialogs, DialogHost } from '../DialogHost';
import { StandInLocationPicker } from './StandInLocationPicker';

// The demo back end answers in process, behind MSW, as it would on loopback.
const demo = createDemoBackend({ quiet: true, autoAcceptMs: null });
/**
 * Only the path and query are passed on, so the demo app answers the same whatever host the base
 * URL names.
 */
const server = setupServer(
  http.get(`${APIIdentifiers.baseUrl}/__demo/maps/*`, ({ request }) => {
    const url = new URL(request.url);
    return demo.app.request(url.pathname + url.search);
  }),
);
beforeAll(async () => {
  server.listen({ onUnhandledFrame: 'error' });
  await initLocalization();
});
afterAll(() => {
  server.close();
  demo.close();
});
// The picker draws in its own React root on the body, outside what render() made. A test that ends
// without confirming or leaving keeps its host there, and the next test's lookups would then find
// two address lines.
afterEach(() => {
  closeAllDialogs();
  document.querySelectorAll('.full-screen-host').forEach((host) => host.remove());
});

const fake = () => platform() as FakePlatform;
const KINGDOM_TOWER = { latitude: 24.7113, longitude: 46.6744 };
/**
 * Taken from the same helper that open() spreads into its request, so the expected start follows
 * the real one.
 */
const HOME = homeAddressPick('en').centre;

/**
 * The number is left open in these patterns; tests that need the exact address read it from the
 * screen and compare it with the result.
 */
const towerAddress: Record<Language, RegExp> = { en: /^Kingdom Tower, \d{3} /, ar: /^برج المملكة، \d{3} / };
const startAddress: Record<Language, RegExp> = { en: /^Pioneer Square, \d{3} /, ar: /^ساحة البلدية، \d{3} / };

/**
 * DialogHost is mounted because the picker's notices are drawn there, not in the picker's own
 * host. locationRequired comes after the spread so that it overrides the helper's value. The
 * function returns while the picker is still loading, so a test first waits for an address and
 * awaits picked only after confirming or leaving.
 */
function open(language: Language, locationRequired = true) {
  render(<DialogHost />);
  let result: PickedLocation | null | undefined;
  const picked = new StandInLocationPicker(APIIdentifiers.baseUrl)
    .pick({ ...homeAddressPick(language), locationRequired })
    .then((r) => (result = r));
  return { picked, settled: () => result };
}

/**
 * The selector keeps the search to the address line; a loose pattern such as /./ would otherwise
 * match nearly every text on the screen.
 */
const addressText = async (pattern: RegExp) =>
  screen.findByText(pattern, { selector: '.location-picker-address' }, { timeout: 3000 });

const confirm = () => userEvent.click(screen.getByRole('button', { name: tr('confirmLocation') }));

describe.each<Language>(['en', 'ar'])('the stand-in picker in %s', (language) => {
  beforeEach(async () => {
    await setLanguage(language);
  });

  it('moves to the device when allowed, lists what is nearby, and hands over the point with its address', async () => {
    fake().geolocation.position = KINGDOM_TOWER;
    const { picked } = open(language);

    const address = await addressText(towerAddress[language]);
    const nearby = await screen.findByRole('region', { name: tr('nearbyPlaces') });
    expect(
      within(nearby)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(language === 'en' ? ['Kingdom Tower', 'Al Ward Restaurant'] : ['برج المملكة', 'مطعم الورد']);
    await confirm();

    // The coordinates must come back exactly, and the address must be the very text the courier
    // saw when confirming.
    expect(await picked).toEqual({ ...KINGDOM_TOWER, address: address.textContent });
    expect(fake().permissions.requests).toEqual([]);
    expect(document.querySelector('.full-screen-host')).toBeNull();
  });

  it('refused for good: shows the notice, stays at the start, and a searched place can still be picked', async () => {
    fake().permissions.statuses.location = 'permanentlyDenied';
    const { picked } = open(language);

    expect(await screen.findByText(tr('locationPermissionsDenied'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: tr('ok') }));
    await addressText(startAddress[language]);
    // A refusal has to stop the picker before it reads the device's position, not just hide the
    // result.
    expect(fake().geolocation.calls).toBe(0);

    await userEvent.type(screen.getByRole('searchbox', { name: tr('searchPlace') }), 'tower');
    await userEvent.click(
      await screen.findByRole('button', { name: language === 'en' ? 'Kingdom Tower' : 'برج المملكة' }),
    );
    const address = await addressText(towerAddress[language]);
    await confirm();

    expect(await picked).toEqual({ ...KINGDOM_TOWER, address: address.textContent });
  });
});

describe('the stand-in picker', () => {
  beforeEach(async () => {
    await setLanguage('en');
  });

  it('asks once as it opens; a refusal that may be asked again shows nothing and keeps the start', async () => {
    // The first value is the status before anyone asks, the second the answer the request will
    // get.
    fake().permissions.statuses.location = 'undetermined';
    fake().permissions.afterRequest.location = 'denied';
    const { picked } = open('en');
    await addressText(startAddress.en);
    expect(fake().permissions.requests).toEqual(['location']);
    expect(screen.queryByText(tr('locationPermissionsDenied'))).toBeNull();
    await confirm();
    expect(await picked).toMatchObject(HOME);
  });

  it.each([
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: a11yLabel('back') }))],
    [
      "the phone's back button",
      async () => {
        // Has the shape of Ionic's event, but register runs the handler at once and ignores the
        // priority, so dispatching it equals one press of the button.
        const event = new CustomEvent('ionBackButton', {
          detail: { register: (_: number, handler: () => void) => handler() },
        });
        // act lets React finish the updates the handler sets off; void drops dispatchEvent's
        // boolean, so the callback returns nothing.
        act(() => void document.dispatchEvent(event));
      },
    ],
  ])('leaving by %s gives nothing, and gives the page underneath back', async (_, leave) => {
    // The router outlets to hide are looked up once, as the picker opens, so this pair must be in
    // the document before open() is called.
    const page = document.body.appendChild(document.createElement('ion-app'));
    const outlet = page.appendChild(document.createElement('ion-router-outlet'));
    const { picked } = open('en');
    await addressText(/./);
    expect(outlet).toHaveAttribute('aria-hidden', 'true');
    await leave();
    expect(await picked).toBeNull();
    expect(document.querySelector('.full-screen-host')).toBeNull();
    expect(outlet).not.toHaveAttribute('aria-hidden');
    page.remove();
  });

  it('without the position required it asks nobody at opening; my-location asks, then moves', async () => {
    fake().permissions.statuses.location = 'undetermined';
    fake().permissions.afterRequest.location = 'granted';
    fake().geolocation.position = KINGDOM_TOWER;
    // With false, the permission stays undetermined until my-location is tapped, which is why the
    // request list is still empty after the first address.
    const { picked } = open('en', false);
    await addressText(startAddress.en);
    expect(fake().permissions.requests).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: tr('myLocation') }));
    await addressText(towerAddress.en);
    expect(fake().permissions.requests).toEqual(['location']);
    await confirm();
    expect(await picked).toMatchObject(KINGDOM_TOWER);
  });

  it('my-location without a fix says so and leaves the pin where it was', async () => {
    // The permission is left alone here, so the notice comes from the missing position and not
    // from a refusal.
    fake().geolocation.position = null;
    open('en');
    await addressText(startAddress.en);
    await userEvent.click(screen.getByRole('button', { name: tr('myLocation') }));
    expect(await screen.findByText(tr('positionUnavailable'))).toBeInTheDocument();
    expect(screen.getByText(startAddress.en, { selector: '.location-picker-address' })).toBeInTheDocument();
  });

  it('dragging the pin picks the point under it, with that point’s address', async () => {
    // Without layout a box measures zero and the pin would be held at the centre. This box has its
    // centre at x = 180, y = 100 + 200 = 300, exactly where the drag starts.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 100, width: 360, height: 400 }),
    );
    fake().geolocation.position = KINGDOM_TOWER;
    const { picked } = open('en');
    await addressText(towerAddress.en);

    const pin = screen.getByRole('button', { name: tr('movePin') });
    // The move and release handlers sit on the map, the pin's parent, so those events are fired
    // there.
    const map = pin.parentElement!;
    fireEvent.pointerDown(pin, { pointerId: 1, clientX: 180, clientY: 300 });
    // 200 px east and 100 px south of the centre; then past the edge, where the pin stops.
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 380, clientY: 400 });
    // 900 - 180 is 720 px east, held to the half width of 180; the 100 px south stay as they are.
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 900, clientY: 400 });
    fireEvent.pointerUp(map, { pointerId: 1 });
    // This comes after the release and must be ignored; if it were followed, the pin would end in
    // the top left corner at (-180, -200).
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 0, clientY: 0 });

    await waitFor(() =>
      expect(screen.queryByText(towerAddress.en, { selector: '.location-picker-address' })).toBeNull(),
    );
    const address = await addressText(/^\d{3} /);
    await confirm();
    const point = await picked;
    // At zoom 16 one pixel is about 2.2 m here: 180 px east (the edge), 100 px south.
    expect(point?.longitude).toBeCloseTo(KINGDOM_TOWER.longitude + (180 / (256 * 2 ** 16)) * 360, 5);
    // Latitude is not linear in pixels, so a range is checked: 100 px south is about 0.00195
    // degrees here, within the 0.003 allowed.
    expect(point?.latitude).toBeLessThan(KINGDOM_TOWER.latitude);
    expect(point?.latitude).toBeGreaterThan(KINGDOM_TOWER.latitude - 0.003);
    expect(point?.address).toBe(address.textContent);
  });
});
