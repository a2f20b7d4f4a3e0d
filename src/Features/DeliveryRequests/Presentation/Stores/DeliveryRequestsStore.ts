import { DeliveryRequestsRepo } from '../../BusinessLogic/Repositories/DeliveryRequestsRepo';

export class DeliveryRequestsStore {
  constructor(readonly repo: DeliveryRequestsRepo = new DeliveryRequestsRepo()) {}
}
