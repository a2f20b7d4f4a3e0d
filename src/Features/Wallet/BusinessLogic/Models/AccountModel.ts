/*
 * Reads and writes one bank account through a table of fields, from which jsonRecord builds the
 * base class.
 */
import { emptyAs, jsonRecord, Kinds, withoutNulls } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

const { text, textForm, int } = Kinds;

/**
 * Each entry gives the JSON key, then the kind of its value.
 */
const fields = {
  id: ['id', int],
  ownerName: ['owner_name', text],
  accountNumber: ['account_number', text],
  /** The bank's name. */
  bank: ['bank', text],
  userId: ['user_id', emptyAs(textForm, null)],
  iban: ['iban', text],
  creationTime: ['created_at', text],
  updateTime: ['updated_at', text],
} as const;

/** One bank account of the courier. */
export class AccountModel extends jsonRecord(fields) implements APIResponseModelAbstract {
  static fromJson(m: JsonMap): AccountModel {
    return AccountModel.read(m);
  }

  /** Only what is set. */
  override toJson(): JsonMap {
    // An account whose id is null goes out with no id key.
    return withoutNulls(super.toJson());
  }
}
