import { readList, readMap, readRecords, type JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';
import { AccountModel } from '../../../Wallet/BusinessLogic/Models/AccountModel';
import { DeliveryDetailsModel } from './DeliveryDetailsModel';
import { ProfileDataModel } from './ProfileDataModel';

export interface ProfileFullFields {
  profile: ProfileDataModel | null;
  details: DeliveryDetailsModel | null;
  accounts: AccountModel[] | null;
}

/** The courier's user record, documents and bank accounts together. */
export class ProfileFullModel implements APIResponseModelAbstract, ProfileFullFields {
  readonly profile: ProfileDataModel | null;
  readonly details: DeliveryDetailsModel | null;
  readonly accounts: AccountModel[] | null;

  constructor(init: Partial<ProfileFullFields> = {}) {
    this.profile = init.profile ?? null;
    this.details = init.details ?? null;
    this.accounts = init.accounts ?? null;
  }

  static fromJson(m: JsonMap): ProfileFullModel {
    const profile = readMap(m, 'profile');
    const details = readMap(m, 'details');
    const accounts = readList(m, 'accounts');
    return new ProfileFullModel({
      profile: profile && ProfileDataModel.fromJson(profile),
      details: details && DeliveryDetailsModel.fromJson(details),
      accounts: accounts && readRecords(accounts, 'accounts', AccountModel.fromJson),
    });
  }

  /** Only the log uses this; the accounts sit one level deeper than the reader expects them. */
  toJson(): JsonMap {
    return {
      profile: this.profile?.toJson() ?? null,
      details: this.details?.toJson() ?? null,
      accounts: this.accounts === null ? null : { accounts: this.accounts.map((a) => a.toJson()) },
    };
  }

  /** Nothing when no part is given. */
  copyWith(parts: Partial<ProfileFullFields> = {}): ProfileFullModel | null {
    const { profile, details, accounts } = parts;
    if (profile == null && details == null && accounts == null) return null;
    return new ProfileFullModel({
      profile: profile ?? this.profile,
      details: details ?? this.details,
      accounts: accounts ?? this.accounts,
    });
  }
}
