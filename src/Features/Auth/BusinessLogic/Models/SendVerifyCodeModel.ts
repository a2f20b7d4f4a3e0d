import { jsonRecord, Kinds, type FieldKind } from '@/Core/API/JsonRecord';
import { readMap, type JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';
import { ProfileDataModel } from '@/Features/Profile/BusinessLogic/Models/ProfileDataModel';

/** The user record one level down, under "data" → "user"; written back the same way. */
const nestedUser: FieldKind<ProfileDataModel | null> = {
  read(m, key) {
    const inner = readMap(m, key);
    const user = inner && readMap(inner, 'user');
    return user && ProfileDataModel.fromJson(user);
  },
  write: (user) => ({ user: user?.toJson() ?? null }),
  empty: null,
};

const fields = {
  /** The phone the code was sent to. */
  userPhone: ['user_phone', Kinds.text],
  /** The code the reply carries; never shown and never logged. */
  verifyNum: ['verifyNum', Kinds.int],
  /** The user record the reply carries, if any. */
  data: ['data', nestedUser],
} as const;

/** What the registration, resend and forgot-password calls return. */
export class SendVerifyCodeModel extends jsonRecord(fields) implements APIResponseModelAbstract {
  static fromJson(m: JsonMap): SendVerifyCodeModel {
    return SendVerifyCodeModel.read(m);
  }
}
