import { AppSettingsRepo } from '../../BusinessLogic/Repositories/AppSettingsRepo';

export class AppSettingsStore {
  constructor(readonly repo: AppSettingsRepo = new AppSettingsRepo()) {}
}
