import { JsonTypeError, textForm } from '../Core/API/JsonRead';
import { Logger } from '../Core/Logger';
import { platform } from '../Core/Platform/Platform';
import type { SecureStore } from '../Core/Platform/types';
import { LocalProfileModel } from '../Features/Profile/BusinessLogic/Models/LocalProfileModel';
import type { ProfileFullModel } from '../Features/Profile/BusinessLogic/Models/ProfileFullModel';

const FIRST_USE = 'isFirstUse';
const ADDRESS_SEPARATOR = ' /';

/** "1" from the back end is stored as "true", anything else as "false". */
function flagText(value: string | null): string {
  return value === '1' ? 'true' : 'false';
}

/** The phone as text; a number is kept as its digits, any other kind cannot be stored. */
function phoneText(phone: unknown): string | null {
  if (phone === null || phone === undefined) return null;
  if (typeof phone === 'string') return phone;
  if (typeof phone === 'number') return String(phone);
  throw new JsonTypeError('phone', 'String?', phone);
}

/**
 * Keeps the signed-in courier's token and profile in the device's encrypted store. Every owner has
 * its own instance: they share the entries, not the cached profile.
 */
export class AppUserAccountHelper {
  private cachedProfile: ProfileFullModel | null = null;

  private get storage(): SecureStore {
    return platform().secureStore;
  }

  /** An entry without a value is removed. */
  private async write(key: string, value: string | null): Promise<void> {
    if (value === null) await this.storage.remove(key);
    else await this.storage.set(key, value);
  }

  /** Resolves once every entry and the first-use flag are written; the cache is left alone. */
  async saveProfileData(full: ProfileFullModel): Promise<void> {
    const profile = full.profile;
    if (!profile) throw new Error('A profile without its user record cannot be saved');
    // A reply without a token (a profile refresh) must not sign the courier out.
    if (profile.apiToken !== null) await this.write('api_token', profile.apiToken);
    await this.write('id', textForm(profile.id));
    await this.write('full_name', profile.fullName);
    await this.write('full_enname', profile.fullEnname);
    await this.write('isBlocked', flagText(profile.isBlocked));
    await this.write('image', profile.image);
    await this.write('phone', phoneText(profile.phone));
    await this.write('email', profile.email);
    await this.write('isAppNotifyEnabled', flagText(profile.appNotify));
    await this.write('isOffersNotifyEnabled', flagText(profile.offerNotify));
    await this.write('address', [profile.address, profile.lat, profile.lng].map(textForm).join(ADDRESS_SEPARATOR));
    await platform().preferences.set(FIRST_USE, 'false');
  }

  /** The cached profile, else the stored one; nothing found is not cached, so the next call reads again. */
  async getLocalProfile(): Promise<ProfileFullModel | null> {
    if (this.cachedProfile) return this.cachedProfile;
    const local = LocalProfileModel.fromJson(await this.storage.getAll());
    this.cachedProfile = local ? local.toLiveModel() : null;
    return this.cachedProfile;
  }

  /** Writes only the flags given; the cached profile is left as it was. */
  async updateLocalProfile(appFlag?: boolean | null, offerFlag?: boolean | null): Promise<void> {
    if (appFlag != null) await this.write('isAppNotifyEnabled', String(appFlag));
    if (offerFlag != null) await this.write('isOffersNotifyEnabled', String(offerFlag));
  }

  /** Wipes the account from the device; "isFirstUse" stays as it is. */
  async deleteAll(): Promise<void> {
    try {
      await this.storage.clear();
    } finally {
      this.cachedProfile = null;
      try {
        await platform().push.deleteToken();
      } catch (error) {
        // The wipe has happened; a push identity that outlives it is not worth failing log-out for.
        Logger.error('Could not delete the push identity', error instanceof Error ? error.name : typeof error);
      }
    }
  }
}
