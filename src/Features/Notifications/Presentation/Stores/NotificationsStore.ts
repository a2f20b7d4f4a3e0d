import { NotificationRepo } from '../../BusinessLogic/Repositories/NotificationRepo';

export class NotificationsStore {
  constructor(readonly repo: NotificationRepo = new NotificationRepo()) {}
}
