import type { LocalFile } from '@/Core/API/LocalFile';
import type { PickedLocation } from '@/Core/Platform/types';
import type { CarModel } from '@/Features/AppSettings/BusinessLogic/Models/CarModel';
import type { CitiesModel } from '@/Features/AppSettings/BusinessLogic/Models/CitiesModel';
import type { CompletionFiles } from '../Repositories/AuthRepo';

/** The text fields of the three sign-up pages. */
export type SignUpText =
  | 'name'
  | 'enName'
  | 'idNumber'
  | 'email'
  | 'password'
  | 'confirmation'
  | 'address'
  | 'brand'
  | 'model'
  | 'year'
  | 'plate';

/**
 * Everything the courier has entered on the sign-up pages, as the pages show it: a page opened
 * again (forward after going back, or after a refused completion) starts from here.
 */
export interface SignUpEntries {
  texts: Readonly<Partial<Record<SignUpText, string>>>;
  isMale: boolean;
  city: CitiesModel | null;
  location: PickedLocation | null;
  carType: CarModel | null;
  /** The courier's photo and the six documents, by the form field each is sent as. */
  photos: Readonly<CompletionFiles>;
}

export const NO_SIGN_UP_ENTRIES: SignUpEntries = {
  texts: {},
  isMale: true,
  city: null,
  location: null,
  carType: null,
  photos: {},
};

export type PhotoField = keyof CompletionFiles;

/** A change of some entries; a photo given as null is removed. */
export type SignUpChange = Partial<Omit<SignUpEntries, 'photos'>> & {
  photos?: Partial<Record<PhotoField, LocalFile | null>>;
};

/** The entries with a change merged in, texts and photos field by field. */
export function withSignUpChange(held: SignUpEntries, { texts, photos = {}, ...choices }: SignUpChange): SignUpEntries {
  const kept: CompletionFiles = { ...held.photos };
  for (const [field, photo] of Object.entries(photos) as [PhotoField, LocalFile | null][]) {
    if (photo) kept[field] = photo;
    else delete kept[field];
  }
  return { ...held, ...choices, texts: { ...held.texts, ...texts }, photos: kept };
}
