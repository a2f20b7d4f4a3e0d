import type { LocalFile } from '@/Core/API/LocalFile';
import type { PickedLocation } from '@/Core/Platform/types';
import type { CarModel } from '@/Features/AppSettings/BusinessLogic/Models/CarModel';
import type { CitiesModel } from '@/Features/AppSettings/BusinessLogic/Models/CitiesModel';
import type { DeliveryDetailsChanges } from '@/Features/Profile/BusinessLogic/Models/DeliveryDetailsModel';
import type { ProfileDataFields } from '@/Features/Profile/BusinessLogic/Models/ProfileDataModel';
import type { CompletionFiles } from '../../../BusinessLogic/Repositories/AuthRepo';

/** What the personal-data page holds when the courier taps "next". */
export interface PersonalEntries {
  name: string;
  enName: string;
  idNumber: string;
  email: string;
  password: string;
  isMale: boolean;
  city: CitiesModel;
  location: PickedLocation;
  photo: LocalFile | null;
}

export interface HandedData {
  details: DeliveryDetailsChanges;
  profile?: Partial<ProfileDataFields>;
  files: CompletionFiles;
}

/** The personal data as the store takes it; the address is the picked point's, not the field's text. */
export function signUpPersonalData(e: PersonalEntries): HandedData {
  return {
    details: { idNumber: e.idNumber, sex: e.isMale ? '0' : '1' },
    profile: {
      fullName: e.name,
      fullEnname: e.enName === '' ? e.name : e.enName,
      // String() gives the shortest text that reads back as the same number.
      lat: String(e.location.latitude),
      lng: String(e.location.longitude),
      address: e.location.address,
      email: e.email,
      cityId: e.city.id,
    },
    files: e.photo ? { image: e.photo } : {},
  };
}

export interface CarEntries {
  brand: string;
  model: string;
  year: string;
  plate: string;
  carType: CarModel;
}

export function carDetailsData(e: CarEntries): HandedData {
  return {
    details: {
      plateNumber: e.plate,
      carType: e.carType.id === null ? null : String(e.carType.id),
      carModel: e.model,
      carBrand: e.brand,
      year: e.year,
    },
    files: {},
  };
}

/** The six document photos in the order the page shows them, with the form field each fills. */
export const DOCUMENT_SLOTS = [
  { label: 'IdImage', field: 'id_image' },
  { label: 'addDeliveryLicenseImage', field: 'license_image' },
  { label: 'addCarTicketImage', field: 'car_license_image' },
  { label: 'addFrontCarImage', field: 'front_image' },
  { label: 'addBackCarImage', field: 'back_image' },
  { label: 'addCarNumberImage', field: 'plate_image' },
] as const;

/** The position of the first slot without its photo, or -1 when all six hold one. */
export const firstEmptySlot = (photos: CompletionFiles): number =>
  DOCUMENT_SLOTS.findIndex((slot) => photos[slot.field] === undefined);

/** The six documents alone, as the last page hands them on. */
export function documentsData(photos: CompletionFiles): HandedData {
  const files: CompletionFiles = {};
  for (const { field } of DOCUMENT_SLOTS) {
    const photo = photos[field];
    if (photo) files[field] = photo;
  }
  return { details: {}, files };
}
