import { AuthRepo } from '../../BusinessLogic/Repositories/AuthRepo';
import { ProfileStore } from '../../../Profile/Presentation/Stores/ProfileStore';
import type { ProfileFullModel } from '../../../Profile/BusinessLogic/Models/ProfileFullModel';
import { Logger } from '@/Core/Logger';
import { platform } from '@/Core/Platform/Platform';
import { AppUserAccountHelper } from '@/Helpers/AppUserAccountHelper';

/** Owns a private profile store of its own, separate from the injected one. */
export class AuthStore {
  readonly accountHelper = new AppUserAccountHelper();
  /** The courier's current profile; null when none is held. */
  profile: ProfileFullModel | null = null;
  /** Settles once the start-up load has ended, whatever its outcome; the splash waits for it. */
  readonly startupLoad: Promise<void>;

  constructor(
    readonly repo: AuthRepo = new AuthRepo(),
    readonly profileStore: ProfileStore = new ProfileStore(),
  ) {
    Logger.debug('Constructor being called ');
    this.startupLoad = this.getData().catch((error: unknown) => {
      // An unreadable device store is a start without a profile, not a crash.
      Logger.error('Could not load the stored profile', error instanceof Error ? error.name : typeof error);
    });
  }

  /** Start-up load: a first use wipes the device account store, then the stored profile is read. */
  async getData(): Promise<void> {
    const firstUse = (await platform().preferences.get('isFirstUse')) !== 'false';
    if (firstUse) await this.accountHelper.deleteAll();
    this.profile = await this.accountHelper.getLocalProfile();
  }
}
