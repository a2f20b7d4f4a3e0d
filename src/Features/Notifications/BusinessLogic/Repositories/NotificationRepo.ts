import { RepositoryAbstract } from '@/Core/RepositoryAbstract';
import { AppUserAccountHelper } from '@/Helpers/AppUserAccountHelper';

export class NotificationRepo extends RepositoryAbstract {
  readonly accountHelper = new AppUserAccountHelper();
}
