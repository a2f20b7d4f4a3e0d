import { fileAddress } from '@/Core/API/FileAddress';
import { readMap } from '@/Core/API/JsonRead';
import { Logger } from '@/Core/Logger';
import { RepositoryAbstract } from '@/Core/RepositoryAbstract';
import { AppUserAccountHelper } from '@/Helpers/AppUserAccountHelper';
import { DeliveryDetailsModel, type DeliveryDetailsFields } from '../Models/DeliveryDetailsModel';
import { ProfileFullModel } from '../Models/ProfileFullModel';

const IMAGE_FOLDER = '/public/dash/assets/img';

type DetailsImage = 'idImage' | 'plateImage' | 'carLicenseImage' | 'licenseImage' | 'frontImage' | 'backImage';
const DETAILS_IMAGES: readonly DetailsImage[] = [
  'idImage',
  'plateImage',
  'carLicenseImage',
  'licenseImage',
  'frontImage',
  'backImage',
];

export class ProfileRepo extends RepositoryAbstract {
  readonly accountHelper = new AppUserAccountHelper();

  private imageAddress(name: string): string {
    return fileAddress(IMAGE_FOLDER, name, this.endpoints.baseUrl);
  }

  private completeImages(full: ProfileFullModel): ProfileFullModel {
    const user = full.profile;
    const profile = user && user.image !== null ? user.copyWith({ image: this.imageAddress(user.image) }) : user;
    let details = full.details;
    if (details) {
      const images: Partial<DeliveryDetailsFields> = {};
      for (const field of DETAILS_IMAGES) {
        const name = details[field];
        if (name !== null) images[field] = this.imageAddress(name);
      }
      details = new DeliveryDetailsModel({ ...details, ...images });
    }
    return new ProfileFullModel({ profile, details, accounts: full.accounts });
  }

  /** The courier's full profile, saved to the device as well; null when refused. */
  getDeliveryProfile(loginToken?: string | null): Promise<ProfileFullModel | null> {
    return this.call({
      method: 'GET',
      path: '/api/deliveryprofile',
      auth: { apiToken: loginToken },
      read: (reply) => {
        const full = this.completeImages(ProfileFullModel.fromJson(readMap(reply, 'data') ?? {}));
        // Not awaited: the caller has its profile as soon as it is read.
        if (full.profile) {
          this.accountHelper.saveProfileData(full).catch((error: unknown) => {
            Logger.error('Could not save the profile', error instanceof Error ? error.name : typeof error);
          });
        }
        return full;
      },
    });
  }
}
