import { WalletRepo } from '../../BusinessLogic/Repositories/WalletRepo';

export class WalletStore {
  constructor(readonly repo: WalletRepo = new WalletRepo()) {}
}
