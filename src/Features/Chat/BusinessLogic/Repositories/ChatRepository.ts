import { RepositoryAbstract } from '@/Core/RepositoryAbstract';

export class ChatRepository extends RepositoryAbstract {}
