/*
 * Checks launchGoogleMaps through its result and the addresses recorded by a fake launcher, which
 * is new for each test. The cases follow the function's path: usable coordinates open one search
 * address, a search that does not open leads to the store page for the system in use, and unusable
 * coordinates open nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../Core/Platform/Platform';
import { createFakePlatform, type FakePlatform } from '../Core/Platform/createFakePlatform';
import { launchGoogleMaps, type Coordinate } from './launchGoogleMaps';

const PLAY = 'https://play.google.com/store/apps/details?id=com.google.android.apps.maps&hl=en&gl=US';
const APP_STORE = 'https://apps.apple.com/app/google-maps-transit-food/id585027354';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('launchGoogleMaps', () => {
  // Texts are trimmed and then encoded, so the comma becomes %2C and the leading plus %2B. The 0,
  // 0 row is a real point and would fail if the code tested coordinates for truthiness.
  it.each<[Coordinate, Coordinate, string]>([
    [24.7136, 46.6753, 'https://www.google.com/maps/search/?api=1&query=24.7136%2C46.6753'],
    [' -33.8688', '+151.2093 ', 'https://www.google.com/maps/search/?api=1&query=-33.8688%2C%2B151.2093'],
    [0, 0, 'https://www.google.com/maps/search/?api=1&query=0%2C0'],
  ])('opens the search for (%s, %s) once', async (lat, lng, url) => {
    expect(await launchGoogleMaps(lat, lng)).toBe('opened');
    expect(fake.launcher.opened).toEqual([url]);
  });

  it.each<[FakePlatform['os'], string]>([
    ['android', PLAY],
    ['ios', APP_STORE],
    ['web', PLAY],
  ])('on %s, a search that cannot be opened falls back to the store page', async (os, store) => {
    // The spread copies only the top level, so the installed platform shares its launcher with
    // fake, and the answer set below still applies.
    installPlatform({ ...fake, os });
    fake.launcher.openAnswer = (url) => url === store;
    expect(await launchGoogleMaps('24.7', '46.6')).toBe('storePage');
    expect(fake.launcher.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=24.7%2C46.6', store]);
  });

  it('opens without asking "can open" first (Android answers false for https)', async () => {
    // Were this check consulted, its false would stop the launch; the empty asked list shows that
    // it is not.
    fake.launcher.canOpenAnswer = () => false;
    expect(await launchGoogleMaps(1, 2)).toBe('opened');
    expect(fake.launcher.asked).toEqual([]);
  });

  it('a launcher failure on the search falls back; one on the store page does not reach the caller', async () => {
    fake.launcher.openAnswer = () => new Error('no activity');
    expect(await launchGoogleMaps(1, 2)).toBe('storePage');
    // The store page is started without being awaited, so this gives pending promise callbacks a
    // turn before the attempts are counted.
    await Promise.resolve();
    expect(fake.launcher.opened).toHaveLength(2);
  });

  // Both values must pass: NaN fails the finite check, blanks trim to an empty text, and '1e1'
  // fails because the pattern takes no exponent, although Number would read it as 10.
  it.each<[Coordinate, Coordinate]>([
    [null, 46.6],
    [24.7, undefined],
    ['', '46.6'],
    ['24.7', '   '],
    [Number.NaN, 46.6],
    ['24.7&q=evil', '46.6'],
    ['1e1', '2'],
  ])('does nothing without both coordinates (%s, %s)', async (lat, lng) => {
    expect(await launchGoogleMaps(lat, lng)).toBe('noCoordinates');
    expect(fake.launcher.opened).toEqual([]);
  });
});
