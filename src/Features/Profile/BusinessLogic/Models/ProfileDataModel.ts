import { readAny, readIntParsed, readText, readTextForm, readTextOf, type JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

export interface ProfileDataFields {
  id: number | null;
  /** The Arabic name. */
  fullName: string | null;
  /** The English name. */
  fullEnname: string | null;
  phone: unknown;
  lat: unknown;
  lng: unknown;
  address: unknown;
  /** A bare file name from the back end until a repository completes it. */
  image: string | null;
  email: string | null;
  /** "delivery" for a courier account. */
  type: string | null;
  /** "1" when the phone is verified. */
  confirmed: string | null;
  /** "1" when the courier's data is complete. */
  complete: string | null;
  apiToken: string | null;
  pushToken: string | null;
  rate: string | null;
  /** "0" for an account that may work. */
  isBlocked: string | null;
  cityId: number | null;
  cityArabicName: unknown;
  cityEnglishName: unknown;
  creationTime: unknown;
  updateTime: unknown;
  /** "1" on, "0" off (the device store's copy holds "true"/"false"). */
  offerNotify: string | null;
  appNotify: string | null;
}

/** The user record of the signed-in courier (and of chat parties). */
export class ProfileDataModel implements APIResponseModelAbstract, ProfileDataFields {
  readonly id: number | null;
  readonly fullName: string | null;
  readonly fullEnname: string | null;
  readonly phone: unknown;
  readonly lat: unknown;
  readonly lng: unknown;
  readonly address: unknown;
  readonly image: string | null;
  readonly email: string | null;
  readonly type: string | null;
  readonly confirmed: string | null;
  readonly complete: string | null;
  readonly apiToken: string | null;
  readonly pushToken: string | null;
  readonly rate: string | null;
  readonly isBlocked: string | null;
  readonly cityId: number | null;
  readonly cityArabicName: unknown;
  readonly cityEnglishName: unknown;
  readonly creationTime: unknown;
  readonly updateTime: unknown;
  readonly offerNotify: string | null;
  readonly appNotify: string | null;

  constructor(init: Partial<ProfileDataFields> = {}) {
    this.id = init.id ?? null;
    this.fullName = init.fullName ?? null;
    this.fullEnname = init.fullEnname ?? null;
    this.phone = init.phone ?? null;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
    this.address = init.address ?? null;
    this.image = init.image ?? null;
    this.email = init.email ?? null;
    this.type = init.type ?? null;
    this.confirmed = init.confirmed ?? null;
    this.complete = init.complete ?? null;
    this.apiToken = init.apiToken ?? null;
    this.pushToken = init.pushToken ?? null;
    this.rate = init.rate ?? null;
    this.isBlocked = init.isBlocked ?? null;
    this.cityId = init.cityId ?? null;
    this.cityArabicName = init.cityArabicName ?? null;
    this.cityEnglishName = init.cityEnglishName ?? null;
    this.creationTime = init.creationTime ?? null;
    this.updateTime = init.updateTime ?? null;
    this.offerNotify = init.offerNotify ?? null;
    this.appNotify = init.appNotify ?? null;
  }

  static fromJson(m: JsonMap): ProfileDataModel {
    return new ProfileDataModel({
      id: readIntParsed(m, 'id'),
      fullName: readText(m, 'full_name'),
      fullEnname: readText(m, 'full_enname'),
      phone: readAny(m, 'phone'),
      lat: readAny(m, 'lat'),
      lng: readAny(m, 'lng'),
      address: readAny(m, 'address'),
      image: readText(m, 'image'),
      email: readText(m, 'email'),
      type: readText(m, 'type'),
      confirmed: readTextOf(m, 'confirmed'),
      complete: readTextOf(m, 'complete'),
      apiToken: readText(m, 'api_token'),
      pushToken: readText(m, 'google_token'),
      rate: readTextForm(m, 'rate'),
      isBlocked: readTextOf(m, 'is_blocked'),
      cityId: readIntParsed(m, 'city_id'),
      cityArabicName: readAny(m, 'city_name'),
      cityEnglishName: readAny(m, 'city_enname'),
      creationTime: readAny(m, 'created_at'),
      updateTime: readAny(m, 'updated_at'),
      offerNotify: readTextOf(m, 'offer_notify'),
      appNotify: readTextOf(m, 'app_notify'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      full_name: this.fullName,
      full_enname: this.fullEnname,
      phone: this.phone,
      lat: this.lat,
      lng: this.lng,
      address: this.address,
      image: this.image,
      email: this.email,
      type: this.type,
      confirmed: this.confirmed,
      complete: this.complete,
      api_token: this.apiToken,
      google_token: this.pushToken,
      rate: this.rate,
      is_blocked: this.isBlocked,
      city_id: this.cityId,
      city_name: this.cityArabicName,
      city_enname: this.cityEnglishName,
      created_at: this.creationTime,
      updated_at: this.updateTime,
      offer_notify: this.offerNotify,
      app_notify: this.appNotify,
    };
  }

  /** Merges a sparse record into this one: other's fields win wherever they hold something. */
  copyWith(other: Partial<ProfileDataFields>): ProfileDataModel {
    return new ProfileDataModel({
      id: other.id ?? this.id,
      fullName: other.fullName ?? this.fullName,
      fullEnname: other.fullEnname ?? this.fullEnname,
      phone: other.phone ?? this.phone,
      lat: other.lat ?? this.lat,
      lng: other.lng ?? this.lng,
      address: other.address ?? this.address,
      image: other.image ?? this.image,
      email: other.email ?? this.email,
      type: other.type ?? this.type,
      confirmed: other.confirmed ?? this.confirmed,
      complete: other.complete ?? this.complete,
      apiToken: other.apiToken ?? this.apiToken,
      pushToken: other.pushToken ?? this.pushToken,
      rate: other.rate ?? this.rate,
      isBlocked: other.isBlocked ?? this.isBlocked,
      cityId: other.cityId ?? this.cityId,
      cityArabicName: other.cityArabicName ?? this.cityArabicName,
      cityEnglishName: other.cityEnglishName ?? this.cityEnglishName,
      creationTime: other.creationTime ?? this.creationTime,
      updateTime: other.updateTime ?? this.updateTime,
      offerNotify: other.offerNotify ?? this.offerNotify,
      appNotify: other.appNotify ?? this.appNotify,
    });
  }
}
