/*
 * Checks the map routes through the app: one gives an address for a point, the other lists places
 * by text or by point. The helpers request a route and unwrap the reply down to the address or the
 * names. The expected names and their order follow from the coordinates and radii in maps.ts, so
 * changing a place there can change results here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from './app';
import { envelope, quietDemo } from './testSupport';

let demo: DemoBackend;
beforeEach(() => {
  demo = quietDemo();
});
afterEach(() => demo.close());

const get = async (route: string) => {
  const res = await demo.app.request(route);
  return { status: res.status, body: await envelope(res) };
};

const addressAt = async (lat: number | string, lng: number | string, lang: string) =>
  ((await get(`/__demo/maps/address?lat=${lat}&lng=${lng}&lang=${lang}`)).body.data as { address: string }).address;

describe('demo map address', () => {
  it('gives the same address for the same point, and the same street a few metres away', async () => {
    const first = await addressAt(24.72, 46.64, 'en');
    expect(await addressAt(24.72, 46.64, 'en')).toBe(first);
    // Both points round to the cell 24720, 46640, so street, district and number all come out the
    // same.
    expect(await addressAt(24.72001, 46.64001, 'en')).toBe(first);
    // No named place lies within 60 m, so the address starts with its number, which runs from 100
    // to 999.
    expect(first).toMatch(/^\d{3} [A-Z][\w ]+, [A-Z]/);
  });

  it('speaks the language asked for, English for any other', async () => {
    const arabic = await addressAt(24.72, 46.64, 'ar');
    expect(arabic).toMatch(/^\d{3} شارع .+، حي /);
    expect(await addressAt(24.72, 46.64, 'fr')).toBe(await addressAt(24.72, 46.64, 'en'));
  });

  it('names the place the point is at', async () => {
    // This is the tower's own coordinate, so the distance is 0 and its name goes before the
    // street.
    expect(await addressAt(24.7113, 46.6744, 'en')).toMatch(/^Kingdom Tower, \d{3} /);
    expect(await addressAt(24.7113, 46.6744, 'ar')).toMatch(/^برج المملكة، \d{3} /);
  });

  // The empty latitude matters because Number('') is 0, which would pass for a point on the
  // equator.
  it.each([
    ['lat=&lng=46', 'an empty latitude'],
    ['lat=24', 'no longitude'],
    ['lat=north&lng=46', 'a word'],
    ['lat=91&lng=46', 'a latitude off the globe'],
    ['lat=24&lng=-181', 'a longitude off the globe'],
  ])('refuses %s (%s)', async (query) => {
    const { status, body } = await get(`/__demo/maps/address?${query}&lang=en`);
    expect(status).toBe(400);
    expect(body.msg).not.toBe('success');
  });
});

describe('demo map places', () => {
  const names = async (route: string) =>
    ((await get(route)).body.data as { name: string; latitude: number; longitude: number }[]).map((p) => p.name);

  // The text is matched against both names whatever `lang` says; `lang` only picks the name
  // returned, so "TOWER" finds the Arabic one. A blank text gives an empty list, not every place.
  it.each([
    ['query=tower&lang=en', ['Kingdom Tower']],
    ['query=TOWER&lang=ar', ['برج المملكة']],
    ['query=%D8%A7%D9%84%D9%86%D8%AE%D9%84%D8%A9&lang=en', ['Palm Pharmacy']],
    ['query=%20%20&lang=en', []],
    ['query=nowhere&lang=en', []],
  ])('search %s finds %j', async (query, expected) => {
    expect(await names(`/__demo/maps/places?${query}`)).toEqual(expected);
  });

  it('lists search hits nearest first when a point is given', async () => {
    // The Riyadh park comes first in PLACES, so this order appears only if the hits are sorted by
    // distance.
    const fromPortland = await names('/__demo/maps/places?query=park&lat=45.52&lng=-122.67&lang=en');
    expect(fromPortland).toEqual(['Waterfront Park', 'King Abdullah Park']);
  });

  it('lists the places within a walk, nearest first, and none far from all of them', async () => {
    // The restaurant is about 2.7 km away, inside the 3000 m radius; the pharmacy, at about 4.3
    // km, is left out.
    expect(await names('/__demo/maps/places?lat=24.7113&lng=46.6744&lang=en')).toEqual([
      'Kingdom Tower',
      'Al Ward Restaurant',
    ]);
    expect(await names('/__demo/maps/places?lat=45.5215&lng=-122.6774&lang=ar')).toEqual([
      'ساحة البلدية',
      'حديقة النهر',
    ]);
    // A valid point with nothing around it gives an empty list, not a refusal.
    expect(await names('/__demo/maps/places?lat=0&lng=0&lang=en')).toEqual([]);
  });

  it('refuses a request with neither a text nor a point, and an overlong text', async () => {
    expect((await get('/__demo/maps/places?lang=en')).status).toBe(400);
    expect((await get(`/__demo/maps/places?query=${'a'.repeat(101)}`)).status).toBe(400);
  });
});
