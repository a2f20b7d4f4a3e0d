import { RepositoryAbstract } from '../../../../Core/RepositoryAbstract';

export class DeliveryRequestsRepo extends RepositoryAbstract {}
