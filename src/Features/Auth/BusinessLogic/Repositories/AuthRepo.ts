import { RepositoryAbstract } from '@/Core/RepositoryAbstract';

export class AuthRepo extends RepositoryAbstract {}
