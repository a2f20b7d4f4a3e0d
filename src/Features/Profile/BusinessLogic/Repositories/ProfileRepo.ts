import type { FormFields } from '@/Core/API/FormBody';
import type { LocalFile } from '@/Core/API/LocalFile';
import { SimpleStringResponseModel } from '@/Core/API/ResponsesModels';
import { JsonTypeError, readMap } from '@/Core/API/JsonRead';
import { Logger } from '@/Core/Logger';
import { RepositoryAbstract } from '@/Core/RepositoryAbstract';
import { AppUserAccountHelper } from '@/Helpers/AppUserAccountHelper';
import { ProfileFullModel } from '../Models/ProfileFullModel';
import { completeProfileImages, type DetailsImage } from './ProfileImages';

/** The pictures an edit may carry, by the record field they replace. */
type ProfileImageField = 'image' | DetailsImage;
/** Pictures picked on the device; those still on the back end travel as their addresses and are not sent again. */
export type PickedProfileImages = Partial<Record<ProfileImageField, LocalFile>>;

/** A text part only when there is a text: null, undefined and "" send nothing. */
function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = typeof value === 'string' ? value : String(value);
  return text === '' ? undefined : text;
}

export class ProfileRepo extends RepositoryAbstract {
  readonly accountHelper = new AppUserAccountHelper();
  /** Settles when the device save of the last fetched profile has ended, whatever its outcome. */
  lastSave: Promise<void> = Promise.resolve();

  /**
   * The courier's full profile, saved to the device as well; null when refused. A "success"
   * without "data" is a reply of the wrong shape, not an empty profile: it fails the read.
   */
  getDeliveryProfile(loginToken?: string | null): Promise<ProfileFullModel | null> {
    return this.call({
      method: 'GET',
      path: '/api/deliveryprofile',
      auth: { apiToken: loginToken },
      read: (reply) => {
        const data = readMap(reply, 'data');
        if (data === null) throw new JsonTypeError('data', 'Map<String, dynamic>', reply['data']);
        const full = completeProfileImages(this.endpoints.baseUrl, ProfileFullModel.fromJson(data));
        // Not awaited: the caller has its profile as soon as it is read.
        if (full.profile) {
          this.lastSave = this.accountHelper.saveProfileData(full).catch((error: unknown) => {
            Logger.error('Could not save the profile', error instanceof Error ? error.name : typeof error);
          });
        }
        return full;
      },
    });
  }

  /** The edit form in the back end's order; the accounts always travel, as one JSON text. */
  editForm(full: ProfileFullModel, picked: PickedProfileImages = {}): FormFields {
    const p = this.params;
    const user = full.profile;
    const details = full.details;
    const form: FormFields = {};
    if (user) {
      form[p.full_name] = textOf(user.fullName);
      form[p.full_enname] = textOf(user.fullEnname);
      form[p.image] = picked.image;
      form[p.phone] = textOf(user.phone);
      form[p.address] = textOf(user.address);
      form[p.lat] = textOf(user.lat);
      form[p.lng] = textOf(user.lng);
      form[p.email] = textOf(user.email);
      form[p.city_id] = user.cityId ?? undefined;
    }
    if (details) {
      form[p.id_number] = textOf(details.idNumber);
      form[p.plate_number] = textOf(details.plateNumber);
      form[p.back_image] = picked.backImage;
      form[p.front_image] = picked.frontImage;
      form[p.license_image] = picked.licenseImage;
      form[p.car_license_image] = picked.carLicenseImage;
      form[p.plate_image] = picked.plateImage;
      form[p.id_image] = picked.idImage;
      form[p.sex] = textOf(details.sex);
      form[p.car_brand] = textOf(details.carBrand);
      form[p.car_model] = textOf(details.carModel);
      form[p.car_type] = textOf(details.carType);
      form[p.year] = textOf(details.year);
    }
    form[p.accounts] = JSON.stringify({ accounts: (full.accounts ?? []).map((a) => a.toJson()) });
    return form;
  }

  /** Sends the edit; the reply's "data" as text, or null when refused. */
  updateProfileDate(full: ProfileFullModel, picked: PickedProfileImages = {}): Promise<string | null> {
    return this.call({
      method: 'POST',
      path: '/api/editdeliveryprofile',
      fields: this.editForm(full, picked),
      auth: true,
      acceptSucess: true,
      read: (reply) => SimpleStringResponseModel.fromJson(reply).data,
    });
  }
}
