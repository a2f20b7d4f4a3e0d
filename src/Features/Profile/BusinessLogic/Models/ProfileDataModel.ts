import { emptyAs, jsonRecord, Kinds, withoutNulls, type FieldsOf } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

const { text, textOf, textForm, intParsed, any } = Kinds;

const fields = {
  id: ['id', intParsed],
  /** The Arabic name. */
  fullName: ['full_name', text],
  /** The English name. */
  fullEnname: ['full_enname', text],
  phone: ['phone', any],
  lat: ['lat', any],
  lng: ['lng', any],
  address: ['address', any],
  /** A bare file name from the back end until a repository completes it. */
  image: ['image', text],
  email: ['email', text],
  /** "delivery" for a courier account. */
  type: ['type', text],
  /** "1" when the phone is verified. */
  confirmed: ['confirmed', textOf],
  /** "1" when the courier's data is complete. */
  complete: ['complete', textOf],
  apiToken: ['api_token', text],
  pushToken: ['google_token', text],
  rate: ['rate', emptyAs(textForm, null)],
  /** "0" for an account that may work. */
  isBlocked: ['is_blocked', textOf],
  cityId: ['city_id', intParsed],
  cityArabicName: ['city_name', any],
  cityEnglishName: ['city_enname', any],
  creationTime: ['created_at', any],
  updateTime: ['updated_at', any],
  /** "1" on, "0" off (the device store's copy holds "true"/"false"). */
  offerNotify: ['offer_notify', textOf],
  appNotify: ['app_notify', textOf],
} as const;

export type ProfileDataFields = FieldsOf<typeof fields>;

/** The user record of the signed-in courier (and of chat parties). */
export class ProfileDataModel extends jsonRecord(fields) implements APIResponseModelAbstract {
  static fromJson(m: JsonMap): ProfileDataModel {
    return ProfileDataModel.read(m);
  }

  /** Merges a sparse record into this one: other's fields win wherever they hold something. */
  copyWith(other: Partial<ProfileDataFields>): ProfileDataModel {
    return this.copy(withoutNulls(other));
  }
}
