import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { injector } from '@/Core/Reactive';
import { SingleLoad } from '@/Core/Reactive/SingleLoad';
import { ProfileStore } from '../../../Profile/Presentation/Stores/ProfileStore';
import type { AccountBalanceModel } from '../../BusinessLogic/Models/AccountBalanceModel';
import type { AccountModel } from '../../BusinessLogic/Models/AccountModel';
import { WalletRepo } from '../../BusinessLogic/Repositories/WalletRepo';

/** No profile could be had, so there are no accounts to copy. */
export class NoProfileError extends Error {
  constructor() {
    super('the profile is not loaded');
    this.name = 'NoProfileError';
  }
}

/** The courier's balance and the saved bank accounts a withdrawal may go to. */
export class WalletStore {
  /** Copied from the profile; only accounts the back end has saved (with an id). Unset until first copied. */
  accounts: AccountModel[] | null = null;

  private readonly balanceLoad: SingleLoad<AccountBalanceModel[]>;

  constructor(
    readonly repo: WalletRepo = new WalletRepo(),
    private readonly profiles: () => ProfileStore = () => injector.get(ProfileStore),
  ) {
    this.balanceLoad = new SingleLoad(() => repo.getAccountBalance(), null, 'balance');
  }

  /** Unset until loaded, and again after a refused load. */
  get balances(): AccountBalanceModel[] | null {
    return this.balanceLoad.value;
  }

  /** The balance list; an unset one starts its load without waiting. Not for render. */
  get deliveryAccountBalances(): AccountBalanceModel[] | null {
    return this.balanceLoad.read();
  }

  /** The accounts; unset ones start their copy without waiting. Not for render. */
  get deliveryAccounts(): AccountModel[] | null {
    if (this.accounts === null) this.getAccounts().catch(() => undefined);
    return this.accounts;
  }

  /** A new balance request; the reply to any older one is dropped. */
  async getWalletBalance(): Promise<void> {
    await this.balanceLoad.reload();
  }

  /**
   * Copies the accounts from the profile, waiting for the profile when none is held yet; fails,
   * leaving the accounts as they were, when no profile comes.
   */
  async getAccounts(): Promise<AccountModel[]> {
    const profile = await this.profiles().ensureProfile();
    if (!profile) throw new NoProfileError();
    this.accounts = (profile.accounts ?? []).filter((a) => a.id !== null);
    return this.accounts;
  }

  /** A refused withdrawal is an error: it has not been received. */
  async withDrawBalance(accountId: number, amount: string, message: string): Promise<string> {
    const result = await this.repo.withdrawBalance(accountId, amount, message);
    if (result === null) throw new ActionFailedError('withdrawal');
    return result;
  }
}
