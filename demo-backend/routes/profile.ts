/*
 * Returns the signed-in courier's profile and applies edits sent as a form. An edit runs in two
 * phases: the fields, pictures and bank accounts are checked into local variables, and after that
 * the account is written to. A failed check throws Refused, which leaves the account untouched and
 * is turned into the reply by the route. A field missing from the form means "leave as it is", so
 * undefined is carried through the checks as that signal.
 */
import type { Hono } from 'hono';
import type { AppEnv, DemoContext } from '../context';
import { ok, refuse } from '../envelope';
import { requireAuth } from '../auth';
import { textField, wholeNumber, type ParsedForm } from '../form';
import { sniffImage } from '../images';
import { stamp, type Account, type BankAccountRecord } from '../model';
import type { DemoState } from '../state';

const USER_TEXTS = ['full_name', 'full_enname', 'address', 'email'] as const;
const DETAILS_TEXTS = ['id_number', 'plate_number', 'car_brand', 'car_model', 'year'] as const;
const DETAILS_IMAGES = [
  'back_image',
  'front_image',
  'license_image',
  'car_license_image',
  'plate_image',
  'id_image',
] as const;
const MAX_TEXT = 200;
const MAX_ACCOUNTS = 20;
/**
 * The accounts field holds a whole JSON list in one text, so it needs a far higher limit than the
 * 200 characters of an ordinary field.
 */
const MAX_ACCOUNTS_TEXT = 20_000;
/** A Saudi mobile number as the app sends it: 966, then 5 and eight digits. */
const PHONE = /^9665\d{8}$/;

/** A number on the globe as text, such as "24.7136" (the app sends the shortest form of a double). */
function isCoordinate(text: string): boolean {
  // Number('') and Number(' ') are both 0, so blank text has to be refused separately or it would
  // count as a coordinate.
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) && Math.abs(value) <= 180;
}

/**
 * The raw bytes with the extension and type that sniffImage found, kept in memory until the edit
 * is applied.
 */
interface Picture {
  bytes: Uint8Array<ArrayBuffer>;
  ext: string;
  type: string;
}

/** A refusal reason, thrown while checking and answered as the reply. */
class Refused extends Error {}

/**
 * Tells an absent field, which gives undefined, from one that is present but is not a single text,
 * which throws. Testing the raw value first is what keeps the two apart.
 */
function text(form: ParsedForm, name: string, max = MAX_TEXT): string | undefined {
  const value = form.fields[name];
  if (value === undefined) return undefined;
  const t = textField(form, name);
  if (t === undefined) throw new Refused(`${name} must be one text.`);
  if (t.length > max) throw new Refused(`${name} may hold at most ${max} characters.`);
  return t;
}

async function picture(form: ParsedForm, name: string): Promise<Picture | undefined> {
  const value = form.fields[name];
  if (value === undefined) return undefined;
  // Anything but one File is refused, such as plain text sent under the picture's name.
  if (!(value instanceof File)) throw new Refused(`${name} must be one picture file.`);
  const bytes = new Uint8Array(await value.arrayBuffer());
  const format = sniffImage(bytes);
  if (format === null) throw new Refused(`${name} must be a JPEG, PNG, GIF, WebP or HEIC picture.`);
  return { bytes, ...format };
}

/** The list the app sends replaces the courier's: listed ids kept, entries without an id added, the rest removed. */
function accounts(
  raw: string,
  held: readonly BankAccountRecord[],
): (BankAccountRecord | Omit<BankAccountRecord, 'id'>)[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Refused('accounts must be JSON text.');
  }
  // The ?. covers the JSON text null, which parses without error. A bare number or an object
  // without the key gives undefined, and the array check refuses it.
  const list = (parsed as { accounts?: unknown } | null)?.accounts;
  if (!Array.isArray(list)) throw new Refused('accounts must be an object holding an "accounts" list.');
  if (list.length > MAX_ACCOUNTS) throw new Refused(`At most ${MAX_ACCOUNTS} bank accounts.`);
  const next: (BankAccountRecord | Omit<BankAccountRecord, 'id'>)[] = [];
  for (const entry of list as unknown[]) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      throw new Refused('Each account must be an object.');
    const e = entry as Record<string, unknown>;
    // An entry whose id is null counts as new, the same as one without an id.
    if (e.id !== undefined && e.id !== null) {
      // The comparison is strict, so the text "5" does not find account 5. Searching just the held
      // accounts keeps a courier from claiming someone else's.
      const kept = held.find((a) => a.id === e.id);
      if (kept === undefined) throw new Refused(`Account ${JSON.stringify(e.id)} is not one of yours.`);
      // Naming an id twice keeps the account once. The held record itself goes in, so other fields
      // sent along with an id are ignored.
      if (!next.includes(kept)) next.push(kept);
      continue;
    }
    const fields = ['owner_name', 'account_number', 'iban', 'bank'].map((k) => e[k]);
    if (!fields.every((f) => typeof f === 'string' && f.trim() !== '' && f.length <= MAX_TEXT))
      throw new Refused('A new account needs owner_name, account_number, iban and bank as texts.');
    const [owner_name, account_number, iban, bank] = fields as string[];
    // Compares with the entries already taken from this list, kept or new. A held account that the
    // sent list leaves out does not count.
    if (next.some((a) => a.account_number === account_number))
      throw new Refused('This account is already in the list.');
    const now = stamp();
    // The id and the real user_id are filled in when the edit is applied, so a refused list uses
    // up no id.
    next.push({ owner_name, account_number, iban, bank, user_id: '', created_at: now, updated_at: now });
  }
  return next;
}

/** Checks the whole edit, then applies it; a refused edit changes nothing. */
async function edit(state: DemoState, userId: number, account: Account, form: ParsedForm): Promise<void> {
  // Holds just the fields that were sent, so the later Object.assign leaves the others alone.
  const user: Record<string, string> = {};
  for (const name of USER_TEXTS) {
    const t = text(form, name);
    if (t !== undefined) user[name] = t;
  }
  // Spaces at the ends do not count: " Al " has two letters and is refused.
  if (user.full_name !== undefined && user.full_name.trim().length < 3)
    throw new Refused('full_name needs at least 3 letters.');
  const phone = text(form, 'phone');
  // A phone equal to the stored one skips both checks, so sending the whole profile back unchanged
  // does not fail on it.
  if (phone !== undefined && phone !== account.profile.phone) {
    if (!PHONE.test(phone)) throw new Refused('phone must be a Saudi mobile number such as 966512345678.');
    if ([...state.data.accounts.values()].some((a) => a !== account && a.profile.phone === phone))
      throw new Refused('This phone number is used by another account.');
  }
  const lat = text(form, 'lat');
  const lng = text(form, 'lng');
  for (const [name, v] of [
    ['lat', lat],
    ['lng', lng],
  ] as const) {
    if (v !== undefined && !isCoordinate(v)) throw new Refused(`${name} must be a coordinate such as 24.7136.`);
  }
  const cityText = text(form, 'city_id');
  // A city_id that is not a number and one that is not in the list both leave city undefined, and
  // the next line refuses them.
  const city = cityText === undefined ? undefined : state.data.cities.find((c) => c.id === wholeNumber(cityText));
  if (cityText !== undefined && city === undefined) throw new Refused('city_id is not a known city.');

  const details: Record<string, string> = {};
  for (const name of DETAILS_TEXTS) {
    const t = text(form, name);
    if (t !== undefined) details[name] = t;
  }
  const sex = text(form, 'sex');
  if (sex !== undefined && sex !== '0' && sex !== '1') throw new Refused('sex must be 0 (male) or 1 (female).');
  const carType = text(form, 'car_type');
  if (carType !== undefined && !state.data.cars.some((c) => c.id === wholeNumber(carType)))
    throw new Refused('car_type is not a known car type.');
  // Caught here because the apply phase skips details when they are null, and the change would be
  // lost without a word.
  if (account.details === null && (Object.keys(details).length > 0 || sex !== undefined || carType !== undefined))
    throw new Refused('This account has no courier details to change.');

  // Pairs of field name and picture. Storing waits until the accounts below have been checked too,
  // so a refused edit leaves no uploaded file behind.
  const pictures: [string, Picture][] = [];
  for (const name of ['image', ...DETAILS_IMAGES]) {
    const p = await picture(form, name);
    if (p !== undefined) pictures.push([name, p]);
  }
  const accountsText = text(form, 'accounts', MAX_ACCOUNTS_TEXT);
  const nextAccounts = accountsText === undefined ? undefined : accounts(accountsText, account.bankAccounts);

  // Everything is valid: apply.
  const now = stamp();
  const profile = account.profile;
  Object.assign(profile, user);
  if (phone !== undefined) profile.phone = phone;
  if (lat !== undefined) profile.lat = lat;
  if (lng !== undefined) profile.lng = lng;
  // The id and both names are copied from the city list together, so they cannot drift apart.
  if (city !== undefined) {
    profile.city_id = city.id;
    profile.city_name = city.name;
    profile.city_enname = city.enname;
  }
  profile.updated_at = now;
  if (account.details !== null) {
    Object.assign(account.details, details);
    if (sex !== undefined) account.details.sex = sex;
    if (carType !== undefined) account.details.car_type = carType;
    account.details.updated_at = now;
  }
  for (const [name, { bytes, ext, type }] of pictures) {
    // The stored name replaces the old one: image belongs to the profile, the other names to the
    // details.
    const stored = state.files.putUpload('img', { bytes, type }, ext);
    if (name === 'image') profile.image = stored;
    else if (account.details !== null) account.details[name as (typeof DETAILS_IMAGES)[number]] = stored;
  }
  // No accounts field leaves the list alone, while an empty list removes every account. Kept
  // records have an id and pass through; new ones get the next number. With the counter at 7, kept
  // account 3 plus one new entry gives ids 3 and 7 and leaves the counter at 8.
  if (nextAccounts !== undefined) {
    account.bankAccounts = nextAccounts.map((a) =>
      'id' in a ? a : { ...a, id: state.data.nextId.bankAccount++, user_id: String(userId) },
    );
  }
}

export function registerProfileRoutes(app: Hono<AppEnv>, { state }: DemoContext): void {
  const auth = requireAuth(state);

  // The signed-in courier's full profile: user record, documents and car, bank accounts.
  app.get('/api/deliveryprofile', auth, (c) => {
    // The ! relies on auth having let the request through with the id of an existing account.
    const account = state.account(c.get('userId'))!;
    return c.json(ok({ profile: account.profile, details: account.details, accounts: account.bankAccounts }));
  });

  app.post('/api/editdeliveryprofile', auth, async (c) => {
    const userId = c.get('userId');
    try {
      // The await must stay inside the try: without it a Refused thrown by edit would miss the
      // catch.
      await edit(state, userId, state.account(userId)!, c.get('form'));
    } catch (error) {
      // Just the checks' own refusals become replies; any other error is thrown on and not passed
      // off as bad input.
      if (error instanceof Refused) return refuse(c, error.message);
      throw error;
    }
    return c.json(ok('Your profile has been updated.'));
  });
}
