import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { injector } from '@/Core/Reactive';
import { SingleLoad } from '@/Core/Reactive/SingleLoad';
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
  private readonly list = new SingleLoad<NotificationModel[]>(
    () => this.repo.getNotifications(),
    null,
    'notifications',
    // A refused load keeps the rows it had.
    true,
  );
  private reversed: { of: NotificationModel[]; list: NotificationModel[] } | null = null;

  constructor(readonly repo: NotificationRepo = new NotificationRepo()) {}

  /** In the back end's order; null until a load has landed. */
  get notifications(): NotificationModel[] | null {
    return this.list.value;
  }

  /** Why the newest load brought nothing (`LOAD_REFUSED` or its error); null after one that did. */
  get failure(): unknown {
    return this.list.failure;
  }

  /** Newest first; the same list object until the held list changes. No side effect. */
  get myNotifications(): NotificationModel[] | null {
    const held = this.list.value;
    if (held === null) return null;
    if (this.reversed?.of !== held) this.reversed = { of: held, list: [...held].reverse() };
    return this.reversed.list;
  }

  /** Starts a load unless the list is held or one is under way; never rejects. */
  ensureNotifications(): Promise<void> {
    return this.list.ensure();
  }

  /** A fresh load; it supersedes one still under way, whose reply is then dropped. */
  async getNotifications(): Promise<void> {
    await this.list.reload();
  }

  /**
   * Deletes one notice at the back end, then from the held list, and reloads without waiting. A
   * deletion the back end did not take fails, and the list is left as it was.
   */
  async deleteNotification(id: number | null): Promise<void> {
    if (id === null) throw new ActionFailedError('deleteNotification');
    const result = await this.repo.deleteNotification(id);
    if (result === null) throw new ActionFailedError('deleteNotification');
    const held = this.list.value;
    // A load still under way may hold the deleted notice: its reply is dropped.
    if (held !== null) this.list.reset(held.filter((n) => n.id !== id));
    void this.list.reload().catch(() => undefined);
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
