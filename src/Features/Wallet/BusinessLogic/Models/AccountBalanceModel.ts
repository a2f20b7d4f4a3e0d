import { jsonRecord, Kinds } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

const { text, textForm, int } = Kinds;

const fields = {
  id: ['id', int],
  userId: ['user_id', textForm],
  /** Shown as the back end sent it. */
  balance: ['balance', textForm],
  creationTime: ['created_at', text],
  updateTime: ['updated_at', text],
} as const;

/** The courier's balance as the back end keeps it. */
export class AccountBalanceModel extends jsonRecord(fields) implements APIResponseModelAbstract {
  static fromJson(m: JsonMap): AccountBalanceModel {
    return AccountBalanceModel.read(m);
  }
}
