/*
 * Completes a courier's sign-up from one form of text fields and document photos. The route needs
 * a signed-in account with a confirmed phone. It checks the texts, then reads and checks each
 * picture in memory, and only after that stores the files and replaces the profile and details
 * records. The helpers report a fault as a text, which the route sends back as the refusal.
 */
import type { Hono } from 'hono';
import { requireAuth } from '../auth';
import type { AppEnv, DemoContext } from '../context';
import { ok, refuse } from '../envelope';
import { fileList, textField, wholeNumber, type ParsedForm } from '../form';
import { sniffImage } from '../images';
import { stamp, type Account, type DeliveryDetailsRecord } from '../model';

const MIN_PASSWORD = 6;
const MAX_TEXT = 500;
const NATIONAL_ID = /^\d{10}$/;
const YEAR = /^\d{1,4}$/;
/**
 * Allows no plus sign, exponent or blanks; the size of the number is left to inRange.
 */
const COORDINATE = /^-?\d{1,3}(\.\d{1,15})?$/;

/** The six document photos, each required unless the account holds one already. */
const DOCUMENTS = [
  'id_image',
  'license_image',
  'car_license_image',
  'front_image',
  'back_image',
  'plate_image',
] as const;
type Document = (typeof DOCUMENTS)[number];

/** Text fields that must be there and not empty. */
const REQUIRED_TEXTS = [
  'full_name',
  'lat',
  'lng',
  'address',
  'city_id',
  'sex',
  'car_model',
  'car_brand',
  'car_type',
  'year',
  'plate_number',
  'password',
] as const;

interface Upload {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
  ext: string;
}

/** One file part under this name; null when absent; a text when the part is not a picture file. */
async function pictureOf(form: ParsedForm, name: string): Promise<Upload | null | string> {
  const { files, nonFiles } = fileList(form, name);
  if (nonFiles > 0) return `${name} must be a file part.`;
  if (files.length === 0) return null;
  if (files.length > 1) return `Send one ${name}.`;
  const bytes = new Uint8Array(await files[0].arrayBuffer());
  // The type and extension come from the bytes themselves, not from the name or type the client
  // gave the part.
  const format = sniffImage(bytes);
  if (format === null) return `${name} must be a JPEG, PNG, GIF, WebP or HEIC picture.`;
  return { bytes, ...format };
}

/**
 * Both tests are needed: Number('') is 0 and Number('1e1') is 10, which only the pattern turns
 * away. With limit 90, "90.0" passes and "90.5" fails.
 */
function inRange(text: string, limit: number): boolean {
  const n = Number(text);
  return COORDINATE.test(text) && Math.abs(n) <= limit;
}

/** The check of every text field; the first fault found, or nothing. */
function textFault(field: (name: string) => string | undefined, state: DemoContext['state']): string | undefined {
  for (const name of REQUIRED_TEXTS) {
    const value = field(name);
    // Trimming is for this test only; the value is stored later with its blanks.
    if (value === undefined || value.trim() === '') return `${name} is required.`;
    if (value.length > MAX_TEXT) return `${name} is too long.`;
  }
  // These fields may be absent, which counts as length 0.
  for (const name of ['full_enname', 'email', 'id_number'] as const) {
    if ((field(name)?.length ?? 0) > MAX_TEXT) return `${name} is too long.`;
  }
  // The ! on required fields holds from here on, because the loop above has already returned for a
  // missing one.
  if (field('password')!.length < MIN_PASSWORD) return `password must have at least ${MIN_PASSWORD} characters.`;
  const idNumber = field('id_number') ?? '';
  if (idNumber !== '' && !NATIONAL_ID.test(idNumber)) return 'id_number must have ten digits.';
  if (!inRange(field('lat')!, 90) || !inRange(field('lng')!, 180)) return 'lat and lng must be degrees.';
  if (!['0', '1'].includes(field('sex')!)) return 'sex must be "0" (male) or "1" (female).';
  if (!YEAR.test(field('year')!)) return 'year must be digits.';
  // An undefined result equals no city id, so it ends in the same refusal as an unknown city.
  const cityId = wholeNumber(field('city_id'));
  if (!state.data.cities.some((city) => city.id === cityId)) return 'city_id names no city.';
  const carId = wholeNumber(field('car_type'));
  if (!state.data.cars.some((car) => car.id === carId)) return 'car_type names no car type.';
  return undefined;
}

/** A fresh details record for an account that has none yet. */
function emptyDetails(account: Account, now: string): DeliveryDetailsRecord {
  // The photos may start as null because the route demands all six when an account has no details,
  // and fills them in straight after.
  return {
    id: account.profile.id,
    user_id: String(account.profile.id),
    is_available: '1',
    id_number: '',
    id_image: null,
    license_image: null,
    plate_number: '',
    front_image: null,
    back_image: null,
    sex: '0',
    car_type: '',
    car_model: '',
    car_brand: '',
    year: '',
    car_license_image: null,
    plate_image: null,
    commission: '10',
    created_at: now,
    updated_at: now,
  };
}

/** The sign-up completion: the personal data, the car and the document photos in one form. */
export function registerSignUpRoutes(app: Hono<AppEnv>, { state }: DemoContext): void {
  app.post('/api/completedatafordelivey', requireAuth(state), async (c) => {
    const account = state.account(c.get('userId'))!;
    if (account.profile.confirmed !== '1') return refuse(c, 'Verify the phone number first.');
    const form = c.get('form');
    const field = (name: string): string | undefined => textField(form, name);

    // Everything is checked before anything changes, so a refused call leaves the account as it was.
    const fault = textFault(field, state);
    if (fault !== undefined) return refuse(c, fault);
    const photo = await pictureOf(form, 'image');
    if (typeof photo === 'string') return refuse(c, photo);
    const documents = new Map<Document, Upload>();
    for (const name of DOCUMENTS) {
      const upload = await pictureOf(form, name);
      if (typeof upload === 'string') return refuse(c, upload);
      // With no details yet, all six photos are required. On a later call only those whose stored
      // name is null or empty are.
      if (upload === null && !account.details?.[name]) return refuse(c, `${name} is required.`);
      if (upload !== null) documents.set(name, upload);
    }

    // One time for both records, and for created_at as well when the details are new.
    const now = stamp();
    // Called only after the last check, so a refused form leaves no stored files behind.
    const keep = (upload: Upload): string => state.files.putUpload('img', upload, upload.ext);
    const city = state.data.cities.find((x) => x.id === wholeNumber(field('city_id')))!;
    const fullName = field('full_name')!;
    const englishName = field('full_enname');
    account.password = field('password')!;
    account.profile = {
      ...account.profile,
      full_name: fullName,
      full_enname: englishName === undefined || englishName === '' ? fullName : englishName,
      lat: field('lat')!,
      lng: field('lng')!,
      address: field('address')!,
      email: field('email') || null,
      image: photo === null ? account.profile.image : keep(photo),
      city_id: city.id,
      city_name: city.name,
      city_enname: city.enname,
      complete: '1',
      updated_at: now,
    };
    const details = account.details ?? emptyDetails(account, now);
    // The order of the spreads matters: old details first, then the form's values, then the new
    // photos. The map holds only photos that were sent, so a call with just plate_image replaces
    // that one name and keeps the other five.
    account.details = {
      ...details,
      id_number: field('id_number') ?? '',
      sex: field('sex')!,
      car_type: String(wholeNumber(field('car_type'))),
      car_model: field('car_model')!,
      car_brand: field('car_brand')!,
      year: field('year')!,
      plate_number: field('plate_number')!,
      ...Object.fromEntries([...documents].map(([name, upload]) => [name, keep(upload)])),
      updated_at: now,
    };
    return c.json(ok({ profile: account.profile, details: account.details, accounts: account.bankAccounts }));
  });
}
