import { AuthRepo } from '../../BusinessLogic/Repositories/AuthRepo';
import { ProfileStore } from '../../../Profile/Presentation/Stores/ProfileStore';

/** Owns a private profile store of its own, separate from the injected one. */
export class AuthStore {
  constructor(
    readonly repo: AuthRepo = new AuthRepo(),
    readonly profileStore: ProfileStore = new ProfileStore(),
  ) {}
}
