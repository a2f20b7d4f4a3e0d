import { Logger } from '@/Core/Logger';
import type { ProfileFullModel } from '../../BusinessLogic/Models/ProfileFullModel';
import { ProfileRepo } from '../../BusinessLogic/Repositories/ProfileRepo';

/** Holds the courier's last fetched profile; changes it silently (observers see it at their next build). */
export class ProfileStore {
  /** Empty until a fetch lands, and again after a fetch that returned nothing. */
  profile: ProfileFullModel | null = null;

  constructor(readonly repo: ProfileRepo = new ProfileRepo()) {}

  async getDeliveryProfile({ loginToken }: { loginToken?: string | null } = {}): Promise<ProfileFullModel | null> {
    const result = await this.repo.getDeliveryProfile(loginToken);
    Logger.debug('this is profile repo');
    this.profile = result;
    return result;
  }
}
