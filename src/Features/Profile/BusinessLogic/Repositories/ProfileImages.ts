import { fileAddress } from '@/Core/API/FileAddress';
import { DeliveryDetailsModel, type DeliveryDetailsFields } from '../Models/DeliveryDetailsModel';
import { ProfileDataModel } from '../Models/ProfileDataModel';
import { ProfileFullModel } from '../Models/ProfileFullModel';

const IMAGE_FOLDER = '/public/dash/assets/img';

export type DetailsImage = 'idImage' | 'plateImage' | 'carLicenseImage' | 'licenseImage' | 'frontImage' | 'backImage';
const DETAILS_IMAGES: readonly DetailsImage[] = [
  'idImage',
  'plateImage',
  'carLicenseImage',
  'licenseImage',
  'frontImage',
  'backImage',
];

/** The address of an image the back end names; a name that would leave the folder is refused. */
function serverImageAddress(baseUrl: string, name: string): string {
  return fileAddress(IMAGE_FOLDER, name, baseUrl);
}

/** The user record with its image name completed into an address; every other field stays. */
export function completeUserImage(baseUrl: string, user: ProfileDataModel): ProfileDataModel {
  if (user.image === null) return user;
  return new ProfileDataModel({ ...user, image: serverImageAddress(baseUrl, user.image) });
}

/** The user record's image and the six document photos completed, each into its own field. */
export function completeProfileImages(baseUrl: string, full: ProfileFullModel): ProfileFullModel {
  const profile = full.profile && completeUserImage(baseUrl, full.profile);
  let details = full.details;
  if (details) {
    const images: Partial<DeliveryDetailsFields> = {};
    for (const field of DETAILS_IMAGES) {
      const name = details[field];
      if (name !== null) images[field] = serverImageAddress(baseUrl, name);
    }
    details = new DeliveryDetailsModel({ ...details, ...images });
  }
  return new ProfileFullModel({ profile, details, accounts: full.accounts });
}
