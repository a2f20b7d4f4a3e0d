import { readAny, readInt, readText, type JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

export interface AppSettingsFields {
  id: number | null;
  usage: string | null;
  policy: string | null;
  about: string | null;
  policyEnglish: string | null;
  /** Kept as the back end sent it: a number or a text. */
  commission: unknown;
  creationTime: string | null;
  updateTime: string | null;
}

/** The back end's settings texts: policies and descriptions. */
export class AppSettingsModel implements APIResponseModelAbstract, AppSettingsFields {
  readonly id: number | null;
  readonly usage: string | null;
  /** Terms and privacy policy in Arabic. */
  readonly policy: string | null;
  readonly about: string | null;
  readonly policyEnglish: string | null;
  readonly commission: unknown;
  readonly creationTime: string | null;
  readonly updateTime: string | null;

  constructor(init: Partial<AppSettingsFields> = {}) {
    this.id = init.id ?? null;
    this.usage = init.usage ?? null;
    this.policy = init.policy ?? null;
    this.about = init.about ?? null;
    this.policyEnglish = init.policyEnglish ?? null;
    this.commission = init.commission ?? null;
    this.creationTime = init.creationTime ?? null;
    this.updateTime = init.updateTime ?? null;
  }

  static fromJson(m: JsonMap): AppSettingsModel {
    return new AppSettingsModel({
      id: readInt(m, 'id'),
      usage: readText(m, 'usage'),
      policy: readText(m, 'policy'),
      about: readText(m, 'about'),
      policyEnglish: readText(m, 'policy_en'),
      commission: readAny(m, 'commission'),
      creationTime: readText(m, 'created_at'),
      updateTime: readText(m, 'updated_at'),
    });
  }

  /** The English policy is read but not written back. */
  toJson(): JsonMap {
    return {
      id: this.id,
      usage: this.usage,
      policy: this.policy,
      about: this.about,
      commission: this.commission,
      created_at: this.creationTime,
      updated_at: this.updateTime,
    };
  }
}
