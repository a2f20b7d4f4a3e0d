import { ListResponseModel, SimpleStringResponseModel } from '@/Core/API/ResponsesModels';
import { RepositoryAbstract } from '@/Core/RepositoryAbstract';
import { AccountBalanceModel } from '../Models/AccountBalanceModel';

/** The balance and the withdrawal requests; each ends as null when the back end refuses. */
export class WalletRepo extends RepositoryAbstract {
  getAccountBalance(): Promise<AccountBalanceModel[] | null> {
    return this.call({
      method: 'GET',
      path: '/api/deliverybalance',
      auth: true,
      read: (reply) =>
        ListResponseModel.fromJson(reply, AccountBalanceModel.fromJson).data.filter(
          (r): r is AccountBalanceModel => r !== null,
        ),
    });
  }

  /** The amount and message travel as typed. */
  withdrawBalance(accountId: number, amount: string, message: string): Promise<string | null> {
    return this.call({
      method: 'POST',
      path: '/api/drawdeliverybalance',
      fields: { [this.params.amount]: amount, [this.params.message]: message, [this.params.account_id]: accountId },
      auth: true,
      read: (reply) => SimpleStringResponseModel.fromJson(reply).data,
    });
  }
}
