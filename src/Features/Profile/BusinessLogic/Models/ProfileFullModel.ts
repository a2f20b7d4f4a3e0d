import { jsonRecord, Kinds, withoutNulls, type FieldKind, type FieldsOf } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';
import { AccountModel } from '../../../Wallet/BusinessLogic/Models/AccountModel';
import { DeliveryDetailsModel } from './DeliveryDetailsModel';
import { ProfileDataModel } from './ProfileDataModel';

const { record, records } = Kinds;

const accountList = records(AccountModel);

/** Only the log writes this; the accounts sit one level deeper than the reader expects them. */
const nestedAccounts: FieldKind<AccountModel[] | null> = {
  ...accountList,
  write: (v) => (v === null ? null : { accounts: accountList.write(v) }),
};

const fields = {
  profile: ['profile', record(ProfileDataModel)],
  details: ['details', record(DeliveryDetailsModel)],
  accounts: ['accounts', nestedAccounts],
} as const;

export type ProfileFullFields = FieldsOf<typeof fields>;

/** The courier's user record, documents and bank accounts together. */
export class ProfileFullModel extends jsonRecord(fields) implements APIResponseModelAbstract {
  static fromJson(m: JsonMap): ProfileFullModel {
    return ProfileFullModel.read(m);
  }

  /** Nothing when no part is given. */
  copyWith(parts: Partial<ProfileFullFields> = {}): ProfileFullModel | null {
    const given = withoutNulls(parts);
    return Object.keys(given).length === 0 ? null : this.copy(given);
  }
}
