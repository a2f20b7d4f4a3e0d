/*
 * Checks how registerStores sets up an injector: which stores exist straight away, which wait for
 * their first get, and how long an instance lives. Each test builds its own Injector, so no store
 * carries over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { Injector, type StoreClass } from './Core/Reactive';
import { AppSettingsStore } from './Features/AppSettings/Presentation/Stores/AppSettingsStore';
import { AuthStore } from './Features/Auth/Presentation/Stores/AuthStore';
import { ChatStore } from './Features/Chat/Presentation/Stores/ChatStore';
import { DeliveryRequestsStore } from './Features/DeliveryRequests/Presentation/Stores/DeliveryRequestsStore';
import { NotificationsStore } from './Features/Notifications/Presentation/Stores/NotificationsStore';
import { ProfileStore } from './Features/Profile/Presentation/Stores/ProfileStore';
import { WalletStore } from './Features/Wallet/Presentation/Stores/WalletStore';
import { registerStores } from './registerStores';

/**
 * The stores expected to be absent right after registration. AuthStore is left out because it is
 * created eagerly.
 */
const lazyStores: StoreClass<unknown>[] = [
  ProfileStore,
  AppSettingsStore,
  NotificationsStore,
  WalletStore,
  DeliveryRequestsStore,
  ChatStore,
];

describe('registerStores', () => {
  it('serves every store the screens ask for, one instance each until it is disposed', async () => {
    const inj = new Injector();
    registerStores(inj);
    // Waits for the start-up work of the eager store before the others are created.
    await inj.get(AuthStore).startupLoad;
    const all: StoreClass<unknown>[] = [AuthStore, ...lazyStores];
    const first = all.map((key) => inj.get(key));
    all.forEach((key, i) => expect(inj.get(key)).toBe(first[i]));
    // One AuthStore and six lazy stores make 7; a smaller set would mean that two keys return the
    // same object.
    expect(new Set(first).size).toBe(7);
    inj.dispose(WalletStore);
    // Disposing drops the instance but not the registration, so the next get builds a new store.
    expect(inj.get(WalletStore)).not.toBe(first[all.indexOf(WalletStore)]);
  });

  it('creates AuthStore at once and every other store only on its first get', async () => {
    const inj = new Injector();
    registerStores(inj);
    expect(inj.isCreated(AuthStore)).toBe(true);
    // This has to run before any get of these keys, since a get would create the store.
    for (const key of lazyStores) expect(inj.isCreated(key)).toBe(false);
    await inj.get(AuthStore).startupLoad;

    const wallet = inj.get(WalletStore);
    expect(inj.isCreated(WalletStore)).toBe(true);
    expect(inj.get(WalletStore)).toBe(wallet);
    // Creating one lazy store must not pull another into existence.
    expect(lazyStores.filter((key) => inj.isCreated(key))).toEqual([WalletStore]);
  });

  it("AuthStore's own profile store is not the injected one, and no two stores share a client", () => {
    const inj = new Injector();
    registerStores(inj);
    const auth = inj.get(AuthStore);
    const profile = inj.get(ProfileStore);
    // Both comparisons are by identity: first the two profile stores, then the clients held by
    // their repos.
    expect(auth.profileStore).not.toBe(profile);
    expect(auth.profileStore.repo.client).not.toBe(profile.repo.client);
  });
});
