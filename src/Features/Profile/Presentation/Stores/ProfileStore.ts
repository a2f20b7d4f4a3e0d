import { ProfileRepo } from '../../BusinessLogic/Repositories/ProfileRepo';

export class ProfileStore {
  constructor(readonly repo: ProfileRepo = new ProfileRepo()) {}
}
