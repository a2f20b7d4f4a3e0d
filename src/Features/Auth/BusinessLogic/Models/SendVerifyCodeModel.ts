import { readInt, readMap, readText, type JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';
import { ProfileDataModel } from '@/Features/Profile/BusinessLogic/Models/ProfileDataModel';

export interface SendVerifyCodeFields {
  /** The phone the code was sent to. */
  userPhone: string | null;
  /** The user record the reply carries, if any. */
  data: ProfileDataModel | null;
  /** The code the reply carries; never shown and never logged. */
  verifyNum: number | null;
}

/** What the registration, resend and forgot-password calls return. */
export class SendVerifyCodeModel implements APIResponseModelAbstract, SendVerifyCodeFields {
  readonly userPhone: string | null;
  readonly data: ProfileDataModel | null;
  readonly verifyNum: number | null;

  constructor(init: Partial<SendVerifyCodeFields> = {}) {
    this.userPhone = init.userPhone ?? null;
    this.data = init.data ?? null;
    this.verifyNum = init.verifyNum ?? null;
  }

  static fromJson(m: JsonMap): SendVerifyCodeModel {
    const inner = readMap(m, 'data');
    const user = inner && readMap(inner, 'user');
    return new SendVerifyCodeModel({
      userPhone: readText(m, 'user_phone'),
      verifyNum: readInt(m, 'verifyNum'),
      data: user ? ProfileDataModel.fromJson(user) : null,
    });
  }

  toJson(): JsonMap {
    return { user_phone: this.userPhone, verifyNum: this.verifyNum, data: { user: this.data?.toJson() ?? null } };
  }

  copyWith(changes: Partial<SendVerifyCodeFields>): SendVerifyCodeModel {
    return new SendVerifyCodeModel({ ...this, ...changes });
  }
}
