import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { Logger } from '@/Core/Logger';
import { Newest } from '@/Core/Reactive/Newest';
import type { ProfileFullModel } from '../../BusinessLogic/Models/ProfileFullModel';
import { ProfileRepo, type PickedProfileImages } from '../../BusinessLogic/Repositories/ProfileRepo';

/** Holds the courier's last fetched profile; changes it silently (observers see it at their next build). */
export class ProfileStore {
  /** Empty until a fetch lands; a refused or failed fetch keeps what was held. */
  profile: ProfileFullModel | null = null;

  private readonly newest = new Newest();
  private inFlight: Promise<ProfileFullModel | null> | null = null;

  constructor(readonly repo: ProfileRepo = new ProfileRepo()) {}

  /** Of two fetches, the newest request wins, whatever order the replies come in. */
  async getDeliveryProfile({ loginToken }: { loginToken?: string | null } = {}): Promise<ProfileFullModel | null> {
    const ticket = this.newest.begin();
    const request = this.repo.getDeliveryProfile(loginToken);
    this.inFlight = request;
    try {
      const result = await request;
      Logger.debug('this is profile repo');
      if (ticket.isCurrent() && result !== null) this.profile = result;
      return result;
    } finally {
      if (this.inFlight === request) this.inFlight = null;
    }
  }

  /** The held profile, or the one a fetch brings (joining a fetch in flight); null when none comes. */
  async ensureProfile(): Promise<ProfileFullModel | null> {
    if (this.profile) return this.profile;
    try {
      await (this.inFlight ?? this.getDeliveryProfile());
    } catch (error) {
      Logger.error('loading the profile failed', error);
    }
    return this.profile;
  }

  /**
   * Sends the edit, then fetches the server's copy. A refused edit is an error, so the screen
   * keeps what was entered; the store then still holds the unchanged profile. An accepted edit
   * stays accepted when the fetch after it fails: the store then holds what was sent, so the
   * next save sends the same bank accounts again, neither dropping nor repeating one.
   */
  async editProfile(edited: ProfileFullModel, picked: PickedProfileImages = {}): Promise<void> {
    const result = await this.repo.updateProfileDate(edited, picked);
    const held = this.profile;
    let fetched: ProfileFullModel | null = null;
    try {
      fetched = await this.getDeliveryProfile();
    } catch (error) {
      Logger.error('the profile fetch after an edit failed', error);
    }
    if (result === null) throw new ActionFailedError('profile edit');
    // A fetch that landed meanwhile (another reader's) is newer than what was sent.
    if (fetched === null && this.profile === held) this.profile = edited;
  }
}
