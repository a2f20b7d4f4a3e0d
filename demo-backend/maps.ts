// The demo's own map data: an address for any point and a few named places, in Arabic and English.

export type MapLanguage = 'ar' | 'en';

export interface NamedPlace {
  name: string;
  latitude: number;
  longitude: number;
}

interface SeedPlace {
  ar: string;
  en: string;
  latitude: number;
  longitude: number;
}

// Around the seed data's stores and customers in Riyadh, and two at the map's default start.
const PLACES: SeedPlace[] = [
  { ar: 'مطعم الورد', en: 'Al Ward Restaurant', latitude: 24.6895, longitude: 46.686 },
  { ar: 'صيدلية النخلة', en: 'Palm Pharmacy', latitude: 24.746, longitude: 46.655 },
  { ar: 'مخبز السنبلة', en: 'Sunbula Bakery', latitude: 24.701, longitude: 46.723 },
  { ar: 'برج المملكة', en: 'Kingdom Tower', latitude: 24.7113, longitude: 46.6744 },
  { ar: 'حديقة الملك عبدالله', en: 'King Abdullah Park', latitude: 24.6676, longitude: 46.7366 },
  { ar: 'سوق الزل', en: 'Al Zal Market', latitude: 24.6311, longitude: 46.7139 },
  { ar: 'المتحف الوطني', en: 'National Museum', latitude: 24.6478, longitude: 46.7107 },
  { ar: 'ساحة البلدية', en: 'Pioneer Square', latitude: 45.5215, longitude: -122.6774 },
  { ar: 'حديقة النهر', en: 'Waterfront Park', latitude: 45.5189, longitude: -122.6731 },
];

const STREETS: [string, string][] = [
  ['شارع الملك فهد', 'King Fahd Road'],
  ['شارع العليا', 'Olaya Street'],
  ['شارع التحلية', 'Tahlia Street'],
  ['شارع الأمير سلطان', 'Prince Sultan Street'],
  ['شارع الثلاثين', 'Thirtieth Street'],
  ['شارع الورود', 'Roses Street'],
  ['شارع النخيل', 'Palms Street'],
  ['شارع الياسمين', 'Jasmine Street'],
];

const DISTRICTS: [string, string][] = [
  ['حي العليا', 'Al Olaya'],
  ['حي الملز', 'Al Malaz'],
  ['حي السليمانية', 'As Sulimaniyah'],
  ['حي النرجس', 'An Narjis'],
  ['حي الياسمين', 'Al Yasmin'],
  ['حي الروضة', 'Ar Rawdah'],
];

/** Within this many metres of a named place, its name leads the address. */
const PLACE_RADIUS_M = 60;
const NEARBY_RADIUS_M = 3000;
const MAX_PLACES = 5;

function distanceMetres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A small, stable hash of a cell of about 100 m, so nearby points share a street. */
function cellHash(latitude: number, longitude: number): number {
  const a = Math.round(latitude * 1000);
  const b = Math.round(longitude * 1000);
  let h = (a * 73856093) ^ (b * 19349663);
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  return (h ^ (h >>> 15)) >>> 0;
}

const nameIn = (place: SeedPlace, language: MapLanguage) => (language === 'ar' ? place.ar : place.en);

/** The same address for the same point, every time, in the language asked for. */
export function addressOf(latitude: number, longitude: number, language: MapLanguage): string {
  const h = cellHash(latitude, longitude);
  const [streetAr, streetEn] = STREETS[h % STREETS.length];
  const [districtAr, districtEn] = DISTRICTS[(h >>> 8) % DISTRICTS.length];
  const number = 100 + ((h >>> 16) % 900);
  const street = language === 'ar' ? `${number} ${streetAr}، ${districtAr}` : `${number} ${streetEn}, ${districtEn}`;
  const at = PLACES.find((p) => distanceMetres(latitude, longitude, p.latitude, p.longitude) <= PLACE_RADIUS_M);
  if (!at) return street;
  return `${nameIn(at, language)}${language === 'ar' ? '، ' : ', '}${street}`;
}

const toNamed = (place: SeedPlace, language: MapLanguage): NamedPlace => ({
  name: nameIn(place, language),
  latitude: place.latitude,
  longitude: place.longitude,
});

/** Places whose name, in either language, contains the text; the nearest to the given point first. */
export function searchPlaces(
  text: string,
  language: MapLanguage,
  near?: { latitude: number; longitude: number },
): NamedPlace[] {
  const wanted = text.trim().toLocaleLowerCase();
  if (!wanted) return [];
  const found = PLACES.filter((p) => p.ar.includes(wanted) || p.en.toLocaleLowerCase().includes(wanted));
  if (near) {
    const d = (p: SeedPlace) => distanceMetres(near.latitude, near.longitude, p.latitude, p.longitude);
    found.sort((a, b) => d(a) - d(b));
  }
  return found.slice(0, MAX_PLACES).map((p) => toNamed(p, language));
}

/** The named places within a walk of the point, nearest first. */
export function nearbyPlaces(latitude: number, longitude: number, language: MapLanguage): NamedPlace[] {
  return PLACES.map((p) => ({ p, d: distanceMetres(latitude, longitude, p.latitude, p.longitude) }))
    .filter(({ d }) => d <= NEARBY_RADIUS_M)
    .sort((a, b) => a.d - b.d)
    .slice(0, MAX_PLACES)
    .map(({ p }) => toNamed(p, language));
}
