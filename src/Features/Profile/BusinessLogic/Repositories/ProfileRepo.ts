import { RepositoryAbstract } from '../../../../Core/RepositoryAbstract';
import { AppUserAccountHelper } from '../../../../Helpers/AppUserAccountHelper';

export class ProfileRepo extends RepositoryAbstract {
  readonly accountHelper = new AppUserAccountHelper();
}
