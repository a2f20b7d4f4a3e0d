import { ListResponseModel, SimpleStringResponseModel } from '@/Core/API/ResponsesModels';
import { Logger } from '@/Core/Logger';
import { RepositoryAbstract } from '@/Core/RepositoryAbstract';
import { AppUserAccountHelper } from '@/Helpers/AppUserAccountHelper';
import { validateString } from '@/Helpers/validateString';
import { NotificationModel } from '../Models/NotificationModel';

const IMAGE_FOLDER = '/public/dash/assets/img/';

/** A name that stays inside the picture folder: no "." or ".." segment, no backslash. */
function staysInFolder(name: string): boolean {
  return !name.includes('\\') && name.split('/').every((segment) => segment !== '.' && segment !== '..');
}

const flag = (value: boolean): string => (value ? '1' : '0');

/** The notification list and the two notification switches. Each ends as null when the back end refuses. */
export class NotificationRepo extends RepositoryAbstract {
  readonly accountHelper = new AppUserAccountHelper();

  /** The address of a picture the back end names; nothing for an empty or unsafe name. */
  private pictureAddress(name: string): string | null {
    if (name === '' || !staysInFolder(name)) return null;
    return this.endpoints.baseUrl + IMAGE_FOLDER + name.split('/').map(encodeURIComponent).join('/');
  }

  private completePictures(n: NotificationModel): NotificationModel {
    const provider = n.providerImage;
    // A refused name clears its field (null), so the copy is made with every picture given.
    return n.copy({
      // A store picture may already be an address; the customer's is always a name.
      providerImage:
        provider === null || validateString.isNetworkUrl(provider) ? provider : this.pictureAddress(provider),
      userImage: n.userImage === null ? null : this.pictureAddress(n.userImage),
    });
  }

  /** The courier's notices in the back end's order. */
  getNotifications(): Promise<NotificationModel[] | null> {
    return this.call({
      method: 'GET',
      path: '/api/deliverynotifications',
      auth: true,
      read: (reply) =>
        ListResponseModel.fromJson(reply, NotificationModel.fromJson)
          .data.filter((n): n is NotificationModel => n !== null)
          .map((n) => this.completePictures(n)),
    });
  }

  deleteNotification(id: number): Promise<string | null> {
    return this.call({
      method: 'POST',
      path: '/api/removeNotification',
      fields: { [this.params.noty_id]: String(id) },
      auth: true,
      read: (reply) => SimpleStringResponseModel.fromJson(reply).data,
    });
  }

  /**
   * Switches app or offer notifications at the back end: the app path whenever the app flag is
   * given. Once taken, the given flags are written to the device too.
   */
  changeNotificationSetting(appFlag?: boolean | null, offerFlag?: boolean | null): Promise<string | null> {
    const fields: Record<string, string> = {};
    if (appFlag != null) fields[this.params.app_notify] = flag(appFlag);
    if (offerFlag != null) fields[this.params.offer_notify] = flag(offerFlag);
    return this.call({
      method: 'POST',
      path: appFlag != null ? '/api/appnotify' : '/api/offernotify',
      fields,
      auth: true,
      read: (reply) => {
        // Not awaited: the device copy follows; the caller has its answer at once.
        this.accountHelper.updateLocalProfile(appFlag, offerFlag).catch((error: unknown) => {
          Logger.error('Could not store the notification flags', error instanceof Error ? error.name : typeof error);
        });
        return SimpleStringResponseModel.fromJson(reply).data;
      },
    });
  }
}
