import { readInt, readText, readTextForm, type JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

export interface AccountFields {
  id: number | null;
  ownerName: string | null;
  accountNumber: string | null;
  iban: string | null;
  /** The bank's name. */
  bank: string | null;
  userId: string | null;
  creationTime: string | null;
  updateTime: string | null;
}

/** One bank account of the courier. */
export class AccountModel implements APIResponseModelAbstract, AccountFields {
  readonly id: number | null;
  readonly ownerName: string | null;
  readonly accountNumber: string | null;
  readonly iban: string | null;
  readonly bank: string | null;
  readonly userId: string | null;
  readonly creationTime: string | null;
  readonly updateTime: string | null;

  constructor(init: Partial<AccountFields> = {}) {
    this.id = init.id ?? null;
    this.ownerName = init.ownerName ?? null;
    this.accountNumber = init.accountNumber ?? null;
    this.iban = init.iban ?? null;
    this.bank = init.bank ?? null;
    this.userId = init.userId ?? null;
    this.creationTime = init.creationTime ?? null;
    this.updateTime = init.updateTime ?? null;
  }

  static fromJson(m: JsonMap): AccountModel {
    return new AccountModel({
      id: readInt(m, 'id'),
      ownerName: readText(m, 'owner_name'),
      accountNumber: readText(m, 'account_number'),
      iban: readText(m, 'iban'),
      bank: readText(m, 'bank'),
      userId: readTextForm(m, 'user_id'),
      creationTime: readText(m, 'created_at'),
      updateTime: readText(m, 'updated_at'),
    });
  }

  /** Only what is set; the back end's order, which is not the field order. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const put = (key: string, value: number | string | null) => {
      if (value !== null) out[key] = value;
    };
    put('id', this.id);
    put('owner_name', this.ownerName);
    put('account_number', this.accountNumber);
    put('bank', this.bank);
    put('user_id', this.userId);
    put('iban', this.iban);
    put('created_at', this.creationTime);
    put('updated_at', this.updateTime);
    return out;
  }
}
