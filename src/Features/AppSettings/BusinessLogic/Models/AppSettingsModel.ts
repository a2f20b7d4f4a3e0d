import { jsonRecord, Kinds, notWritten } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

const { text, int, any } = Kinds;

const fields = {
  id: ['id', int],
  usage: ['usage', text],
  /** Terms and privacy policy in Arabic. */
  policy: ['policy', text],
  about: ['about', text],
  /** Read but not written back. */
  policyEnglish: ['policy_en', notWritten(text)],
  /** Kept as the back end sent it: a number or a text. */
  commission: ['commission', any],
  creationTime: ['created_at', text],
  updateTime: ['updated_at', text],
} as const;

/** The back end's settings texts: policies and descriptions. */
export class AppSettingsModel extends jsonRecord(fields) implements APIResponseModelAbstract {
  static fromJson(m: JsonMap): AppSettingsModel {
    return AppSettingsModel.read(m);
  }
}
