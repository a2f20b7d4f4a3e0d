import { RepositoryAbstract } from '../../../../Core/RepositoryAbstract';

export class AppSettingsRepo extends RepositoryAbstract {}
