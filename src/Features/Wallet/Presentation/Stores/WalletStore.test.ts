/*
 * Tests of WalletStore together with a real ProfileStore, with only the two repositories stubbed.
 * Accounts therefore take their full path: a profile fetch answered by the test, the profile store
 * that holds it, then the copy in the wallet store. Balance and withdrawal replies are prepared
 * beforehand and resolve at once.
 */
import { describe, expect, it } from 'vitest';
import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { ProfileFullModel } from '../../../Profile/BusinessLogic/Models/ProfileFullModel';
import { ProfileRepo } from '../../../Profile/BusinessLogic/Repositories/ProfileRepo';
import { ProfileStore } from '../../../Profile/Presentation/Stores/ProfileStore';
import { AccountBalanceModel } from '../../BusinessLogic/Models/AccountBalanceModel';
import { AccountModel } from '../../BusinessLogic/Models/AccountModel';
import { WalletRepo } from '../../BusinessLogic/Repositories/WalletRepo';
import { NoProfileError, WalletStore } from './WalletStore';

const saved = new AccountModel({ id: 71, ownerName: 'Ahmed', accountNumber: '608010167517', bank: 'Oasis Bank' });
/**
 * It has no id, so the store must leave it out: the profile below holds two accounts and the copy
 * holds one.
 */
const unsaved = new AccountModel({ ownerName: 'Ahmed', accountNumber: '111122223333', bank: 'Other' });
const profile = new ProfileFullModel({ accounts: [saved, unsaved] });

/** Answers profile fetches in the order the test resolves them. */
class ProfileRepoStub extends ProfileRepo {
  /**
   * Holds the resolver of each open fetch, oldest first; its length also tells how many requests
   * were made.
   */
  fetches: ((p: ProfileFullModel | null) => void)[] = [];
  override getDeliveryProfile = () => new Promise<ProfileFullModel | null>((r) => this.fetches.push(r));
}

class WalletRepoStub extends WalletRepo {
  balanceReplies: (AccountBalanceModel[] | null)[] = [];
  withdrawReply: string | null = 'received';
  withdrawals: unknown[][] = [];
  /**
   * Each call takes the next prepared reply; once the list is empty the answer is null, which
   * stands for a refusal.
   */
  override getAccountBalance = () => Promise.resolve(this.balanceReplies.shift() ?? null);
  /**
   * Records the arguments untouched, so a test can see exactly what the store passed on.
   */
  override withdrawBalance = (...args: [number, string, string]) => {
    this.withdrawals.push(args);
    return Promise.resolve(this.withdrawReply);
  };
}

function setUp() {
  const profileRepo = new ProfileRepoStub();
  const profiles = new ProfileStore(profileRepo);
  const repo = new WalletRepoStub();
  // The profile store is passed as a function, which takes the place of the injector lookup that
  // WalletStore uses by default.
  const store = new WalletStore(repo, () => profiles);
  return { profileRepo, profiles, repo, store };
}

/**
 * Lets the pending promise callbacks run before the test looks at the stubs or the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WalletStore accounts', () => {
  it('copies only the saved accounts of a held profile, at once', async () => {
    const { profiles, profileRepo, store } = setUp();
    profiles.profile = profile;
    await expect(store.getAccounts()).resolves.toEqual([saved]);
    // A held profile is used as it is, so the copy needs no request.
    expect(profileRepo.fetches).toHaveLength(0);
  });

  it('waits for the profile when none is held, joining a fetch already on its way', async () => {
    const { profiles, profileRepo, store } = setUp();
    void profiles.getDeliveryProfile();
    const copied = store.getAccounts();
    await flush();
    // Still one request after both calls: the account copy waits on the fetch that was already
    // open.
    expect(profileRepo.fetches).toHaveLength(1);
    profileRepo.fetches[0](profile);
    await expect(copied).resolves.toEqual([saved]);
  });

  it('fails and keeps its accounts when no profile comes', async () => {
    const { profiles, profileRepo, store } = setUp();
    profiles.profile = profile;
    await store.getAccounts();
    // Emptying the profile store forces a new fetch, while the wallet store still has the accounts
    // copied before.
    profiles.profile = null;
    const copied = store.getAccounts();
    await flush();
    profileRepo.fetches[0](null);
    await expect(copied).rejects.toBeInstanceOf(NoProfileError);
    // The error is thrown before the accounts are assigned, so the earlier copy survives.
    expect(store.accounts).toEqual([saved]);
  });

  it('the getter starts the copy without waiting', async () => {
    const { profiles, profileRepo, store } = setUp();
    // Reading the getter returns null now and starts the profile fetch in the background.
    expect(store.deliveryAccounts).toBeNull();
    await flush();
    profileRepo.fetches[0](profile);
    // The reply has to pass through the profile store and then the copy before the getter can
    // return accounts, and there is no promise to await for it.
    await flush();
    expect(profiles.profile).toBe(profile);
    expect(store.deliveryAccounts).toEqual([saved]);
  });
});

describe('WalletStore balance and withdrawal', () => {
  it('holds the newest balance; a refused load leaves it unset for the next read', async () => {
    const { repo, store } = setUp();
    // The first load takes the list and the second takes null, so a refusal clears the value 250
    // instead of leaving an outdated balance.
    repo.balanceReplies = [[new AccountBalanceModel({ balance: '250' })], null];
    await store.getWalletBalance();
    expect(store.balances?.[0].balance).toBe('250');
    await store.getWalletBalance();
    expect(store.balances).toBeNull();
  });

  it('hands a withdrawal over as given; a refused one is an error', async () => {
    const { repo, store } = setUp();
    await expect(store.withDrawBalance(71, '100', 'note')).resolves.toBe('received');
    expect(repo.withdrawals).toEqual([[71, '100', 'note']]);
    // The repository reports a refusal as null; the store turns it into an error, so callers need
    // not test the result.
    repo.withdrawReply = null;
    await expect(store.withDrawBalance(71, '100', 'note')).rejects.toBeInstanceOf(ActionFailedError);
  });
});
