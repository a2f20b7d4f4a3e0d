import { RepositoryAbstract } from '@/Core/RepositoryAbstract';

export class WalletRepo extends RepositoryAbstract {}
