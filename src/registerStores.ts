/*
 * Hands the injector one factory per store, keyed by its class, then starts it. The parameter asks
 * only for register and start, so a caller can pass its own object with those two methods and swap
 * factories or skip the start, as renderScreen does in tests.
 */
import { type Injector } from './Core/Reactive';
import { AppSettingsStore } from './Features/AppSettings/Presentation/Stores/AppSettingsStore';
import { AuthStore } from './Features/Auth/Presentation/Stores/AuthStore';
import { ChatStore } from './Features/Chat/Presentation/Stores/ChatStore';
import { DeliveryRequestsStore } from './Features/DeliveryRequests/Presentation/Stores/DeliveryRequestsStore';
import { NotificationsStore } from './Features/Notifications/Presentation/Stores/NotificationsStore';
import { ProfileStore } from './Features/Profile/Presentation/Stores/ProfileStore';
import { WalletStore } from './Features/Wallet/Presentation/Stores/WalletStore';

/** The seven application-wide stores, in order; only AuthStore is created at once. */
export function registerStores(injector: Pick<Injector, 'register' | 'start'>): void {
  injector.register(ProfileStore, () => new ProfileStore());
  injector.register(AuthStore, () => new AuthStore(), { lazy: false });
  injector.register(AppSettingsStore, () => new AppSettingsStore());
  injector.register(NotificationsStore, () => new NotificationsStore());
  injector.register(WalletStore, () => new WalletStore());
  injector.register(DeliveryRequestsStore, () => new DeliveryRequestsStore());
  injector.register(ChatStore, () => new ChatStore());
  // Comes last, so that a store built during the start can find the others already registered.
  injector.start();
}
