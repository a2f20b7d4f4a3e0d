import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { injector } from '@/Core/Reactive';
import { ProfileStore } from '@/Features/Profile/Presentation/Stores/ProfileStore';
import type { NotificationModel } from '../../BusinessLogic/Models/NotificationModel';
import { NotificationRepo } from '../../BusinessLogic/Repositories/NotificationRepo';

export interface NotificationSwitches {
  isAppNotify?: boolean | null;
  isOfferNotify?: boolean | null;
}

const flagText = (value: boolean): string => (value ? '1' : '0');

/** The courier's notification list, and the two notification switches. */
export class NotificationsStore {
  /** In the back end's order; null until a load has landed. */
  notifications: NotificationModel[] | null = null;
  /** The last load brought nothing (refused or failed); the rows held before stay. */
  loadFailed = false;

  private newestLoad = 0;
  private inFlight: Promise<void> | null = null;
  private reversed: { of: NotificationModel[]; list: NotificationModel[] } | null = null;

  constructor(readonly repo: NotificationRepo = new NotificationRepo()) {}

  /** Newest first; the same list object until the held list changes. */
  get myNotifications(): NotificationModel[] | null {
    const held = this.notifications;
    if (held === null) return null;
    if (this.reversed?.of !== held) this.reversed = { of: held, list: [...held].reverse() };
    return this.reversed.list;
  }

  /** Starts a load unless the list is held or one is under way; never rejects. */
  ensureNotifications(): Promise<void> {
    if (this.notifications !== null) return Promise.resolve();
    return (this.inFlight ?? this.getNotifications()).catch(() => undefined);
  }

  /** A fresh load; it supersedes one still under way, whose reply is then dropped. */
  getNotifications(): Promise<void> {
    const number = ++this.newestLoad;
    const request = this.repo.getNotifications().then(
      (result) => {
        if (number !== this.newestLoad) return;
        this.loadFailed = result === null;
        if (result !== null) this.notifications = result;
      },
      (error: unknown) => {
        if (number === this.newestLoad) this.loadFailed = true;
        throw error;
      },
    );
    this.inFlight = request;
    const settled = () => {
      if (this.inFlight === request) this.inFlight = null;
    };
    request.then(settled, settled);
    return request;
  }

  /**
   * Deletes one notice at the back end, then from the held list, and reloads without waiting. A
   * deletion the back end did not take fails, and the list is left as it was.
   */
  async deleteNotification(id: number | null): Promise<void> {
    if (id === null) throw new ActionFailedError('deleteNotification');
    const result = await this.repo.deleteNotification(id);
    if (result === null) throw new ActionFailedError('deleteNotification');
    if (this.notifications !== null) this.notifications = this.notifications.filter((n) => n.id !== id);
    void this.getNotifications().catch(() => undefined);
  }

  /**
   * Sends one switch change. A refusal fails; a change taken is written into the held profile too,
   * so the settings show it when opened again.
   */
  async changeNotificationSettings({ isAppNotify, isOfferNotify }: NotificationSwitches): Promise<void> {
    const result = await this.repo.changeNotificationSetting(isAppNotify, isOfferNotify);
    if (result === null) throw new ActionFailedError('changeNotificationSettings');
    const profiles = injector.get(ProfileStore);
    const full = profiles.profile;
    const user = full?.profile;
    if (!full || !user) return;
    profiles.profile = full.copyWith({
      profile: user.copyWith({
        appNotify: isAppNotify == null ? user.appNotify : flagText(isAppNotify),
        offerNotify: isOfferNotify == null ? user.offerNotify : flagText(isOfferNotify),
      }),
    });
  }
}
