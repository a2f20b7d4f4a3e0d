import { LocalFile } from '@/Core/API/LocalFile';
import type { ImagePath } from '@/Components/ImagePicking';
import type { CarModel } from '@/Features/AppSettings/BusinessLogic/Models/CarModel';
import type { CitiesModel } from '@/Features/AppSettings/BusinessLogic/Models/CitiesModel';
import type { AccountModel } from '@/Features/Wallet/BusinessLogic/Models/AccountModel';
import { DeliveryDetailsModel } from '../../../BusinessLogic/Models/DeliveryDetailsModel';
import { ProfileDataModel } from '../../../BusinessLogic/Models/ProfileDataModel';
import { ProfileFullModel } from '../../../BusinessLogic/Models/ProfileFullModel';
import type { PickedProfileImages } from '../../../BusinessLogic/Repositories/ProfileRepo';
import type { DetailsImage } from '../../../BusinessLogic/Repositories/ProfileImages';

/** The six document cards, by their title key, and the details field each one fills. */
const DOCUMENTS = {
  nationalIdPhoto: 'idImage',
  divingLicensePhoto: 'licenseImage',
  carFrontView: 'frontImage',
  carBackView: 'backImage',
  carLicensePhoto: 'carLicenseImage',
  carPlateImage: 'plateImage',
} as const satisfies Record<string, DetailsImage>;

export type DocumentKey = keyof typeof DOCUMENTS;
const DOCUMENT_KEYS = Object.keys(DOCUMENTS) as DocumentKey[];

export const TEXT_ENTRIES = [
  'arName',
  'enName',
  'phone',
  'email',
  'address',
  'idNumber',
  'carBrand',
  'carModel',
  'year',
  'plateNumber',
] as const;
export type TextEntry = (typeof TEXT_ENTRIES)[number];

/** A point picked on the map, with its address text. */
export interface PickedPlace {
  latitude: number;
  longitude: number;
  address: string;
}

/** Everything the courier edits on the profile screen. */
export interface ProfileEntries {
  texts: Record<TextEntry, string>;
  photo: LocalFile | null;
  documents: Record<DocumentKey, ImagePath | null>;
  /** null: no sex known or chosen, and none is sent. */
  isMale: boolean | null;
  city: CitiesModel | null;
  carType: CarModel | null;
  /** The screen's own copy: rows added or removed reach the profile only through a save. null until a profile is held. */
  accounts: AccountModel[] | null;
  location: PickedPlace | null;
}

const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The entries as a held profile fills them; without one, all empty. */
export function entriesFrom(full: ProfileFullModel | null): ProfileEntries {
  const user = full?.profile ?? null;
  const details = full?.details ?? null;
  const documents = Object.fromEntries(DOCUMENT_KEYS.map((key) => [key, details?.[DOCUMENTS[key]] || null])) as Record<
    DocumentKey,
    ImagePath | null
  >;
  const sex = details?.sex ?? null;
  return {
    texts: {
      arName: asText(user?.fullName),
      enName: asText(user?.fullEnname),
      // The stored phone begins with the country code the field shows beside it.
      phone: asText(user?.phone).slice(3),
      email: asText(user?.email),
      address: asText(user?.address),
      idNumber: asText(details?.idNumber),
      carBrand: asText(details?.carBrand),
      carModel: asText(details?.carModel),
      year: asText(details?.year),
      plateNumber: asText(details?.plateNumber),
    },
    photo: null,
    documents,
    isMale: sex === '0' ? true : sex === '1' ? false : null,
    city: null,
    carType: null,
    accounts: full ? [...(full.accounts ?? [])] : null,
    location: null,
  };
}

/**
 * The profile a save sends, built on the base profile (a value left empty keeps the base's),
 * and the pictures picked on the device, which travel as files.
 */
export function editedProfile(
  base: ProfileFullModel,
  entries: ProfileEntries,
  phone: string,
): { profile: ProfileFullModel; picked: PickedProfileImages } {
  const { texts, location } = entries;
  const picked: PickedProfileImages = {};
  if (entries.photo) picked.image = entries.photo;
  const images: Partial<Record<DetailsImage, string>> = {};
  for (const key of DOCUMENT_KEYS) {
    const image = entries.documents[key];
    if (image instanceof LocalFile) picked[DOCUMENTS[key]] = image;
    else if (image !== null) images[DOCUMENTS[key]] = image;
  }
  const user = (base.profile ?? new ProfileDataModel()).copyWith({
    fullName: texts.arName,
    fullEnname: texts.enName,
    phone,
    // The typed address is never sent: only a place picked on the map changes it.
    lat: location ? String(location.latitude) : null,
    lng: location ? String(location.longitude) : null,
    address: location ? location.address : null,
    email: texts.email,
    cityId: entries.city?.id ?? null,
  });
  const details = (base.details ?? new DeliveryDetailsModel()).copyWith({
    ...images,
    year: texts.year,
    carBrand: texts.carBrand,
    carModel: texts.carModel,
    plateNumber: texts.plateNumber,
    idNumber: texts.idNumber,
    carType: entries.carType?.id != null ? String(entries.carType.id) : null,
    sex: entries.isMale === null ? null : entries.isMale ? '0' : '1',
  });
  const profile = new ProfileFullModel({ profile: user, details, accounts: entries.accounts ?? base.accounts });
  return { profile, picked };
}

/**
 * Where the code of a phone change goes: to the phone the back end holds for the courier, the
 * only one it can send to; the edit then sends the new one. null when the phone is unchanged.
 */
export function phoneChangeCodeTo(base: ProfileFullModel, phone: string): string | null {
  const held = asText(base.profile?.phone);
  return phone === held ? null : held;
}

/**
 * A picked point as the address field takes it. A point the map has no address text for is
 * named by its coordinates, so the field is never left empty by a pick and the save sends a text
 * that says where the point is.
 */
export function placeWithAddress(place: PickedPlace): PickedPlace {
  if (place.address.trim() !== '') return place;
  return { ...place, address: `${place.latitude.toFixed(6)}, ${place.longitude.toFixed(6)}` };
}
