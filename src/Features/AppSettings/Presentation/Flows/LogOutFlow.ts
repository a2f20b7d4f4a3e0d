import { createElement } from 'react';
import { closeAllDialogs, showDialog } from '@/Components/DialogHost';
import { APIIdentifiers } from '@/Core/API/APIIdentifiers';
import { AppNavigator } from '@/Core/AppNavigator';
import { Session } from '@/Core/Session';
import { ErrorsHelper } from '@/Core/Errors/ErrorsHelper';
import { tr } from '@/Core/Localization';
import { Logger } from '@/Core/Logger';
import { showNotice } from '@/Core/Notice';
import { platform } from '@/Core/Platform/Platform';
import { injector, setState, type Injector, type StoreClass } from '@/Core/Reactive';
import { AppUserAccountHelper } from '@/Helpers/AppUserAccountHelper';
import { Pages, Routes } from '@/RouteArgs';
import { AuthStore } from '@/Features/Auth/Presentation/Stores/AuthStore';
import { ChatStore } from '@/Features/Chat/Presentation/Stores/ChatStore';
import { DeliveryRequestsStore } from '@/Features/DeliveryRequests/Presentation/Stores/DeliveryRequestsStore';
import { NotificationsStore } from '@/Features/Notifications/Presentation/Stores/NotificationsStore';
import { ProfileStore } from '@/Features/Profile/Presentation/Stores/ProfileStore';
import { WalletStore } from '@/Features/Wallet/Presentation/Stores/WalletStore';
import { AppSettingsStore } from '../Stores/AppSettingsStore';
import { LogOutDialog } from '../Screens/Widgets/LogOutDialog';

/** Every store of the signed-in courier, in the order they are dropped; the app settings stay. */
export const LOG_OUT_DISPOSED: readonly StoreClass<unknown>[] = [
  AuthStore,
  ProfileStore,
  ChatStore,
  DeliveryRequestsStore,
  NotificationsStore,
  WalletStore,
];

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Drops what the signed-in courier left in this run: push identity, stores, tickets, dialogs. */
async function leaveDevice(inj: Injector): Promise<void> {
  // Stores still on screen may start loads before the wipe ends: none may use this token.
  Session.signedOut(await new APIIdentifiers().storedToken().catch(() => null));
  try {
    await platform().push.deleteToken();
  } catch (error) {
    // A push identity that outlives the log-out is removed again by the wipe; it must not keep the courier in.
    Logger.error('Could not delete the push identity', errorName(error));
  }
  try {
    for (const store of LOG_OUT_DISPOSED) inj.dispose(store);
  } finally {
    // The next courier on this device must not see this one's tickets.
    inj.get(AppSettingsStore).forgetTickets();
    closeAllDialogs();
  }
}

function wipeDevice(): Promise<void> {
  return new AppUserAccountHelper().deleteAll().catch((error: unknown) => {
    Logger.error('Could not wipe the device account store', errorName(error));
  });
}

/** After the back end has answered (a refusal included): sign the courier out of this device. */
async function finishLogOut(inj: Injector = injector): Promise<void> {
  try {
    await leaveDevice(inj);
  } finally {
    AppNavigator.pushNamedAndRemoveUntil(Pages.LanguageChoice);
    // Not awaited: the language choice shows while the device store is being wiped.
    void wipeDevice();
  }
}

/**
 * The back end no longer takes the courier's token: sign out of this device as log-out does,
 * without asking the back end, and say why on the login.
 */
export async function endExpiredSession(inj: Injector = injector): Promise<void> {
  try {
    await leaveDevice(inj);
  } finally {
    // Awaited: the login must not start while the old token is still stored.
    await wipeDevice();
    AppNavigator.pushNamedAndRemoveUntil(Routes.LoginScreen);
    void showNotice(tr('sessionEnded'), true);
  }
}

/**
 * Opens the log-out dialog and asks the back end to end the token. A connection failure or an
 * unreadable reply shows the error dialog and keeps the courier signed in; closing that dialog
 * closes the log-out dialog under it as well.
 */
export function startLogOut(inj: Injector = injector): void {
  void showDialog(() => createElement(LogOutDialog), { dismissible: false });
  void setState(
    AppSettingsStore,
    (store) => store.logout(),
    {
      onData: () => {
        void finishLogOut(inj);
      },
      onError: (error) => {
        // Only the log-out dialog lies under the error; it offers no way out of its own.
        void ErrorsHelper.handleErrorWithDialog(error).then(closeAllDialogs);
      },
    },
    inj,
  );
}
