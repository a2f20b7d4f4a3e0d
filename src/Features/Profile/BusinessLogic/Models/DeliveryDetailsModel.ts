import { jsonRecord, Kinds, withoutNulls, type FieldsOf } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';

const { text, textOf, int, date } = Kinds;

const fields = {
  id: ['id', int],
  userId: ['user_id', textOf],
  availableFlag: ['is_available', textOf],
  /** The national ID number. */
  idNumber: ['id_number', textOf],
  idImage: ['id_image', text],
  licenseImage: ['license_image', text],
  plateNumber: ['plate_number', text],
  frontImage: ['front_image', text],
  backImage: ['back_image', text],
  /** "0" male, "1" female. */
  sex: ['sex', textOf],
  /** The id of a car type. */
  carType: ['car_type', textOf],
  carModel: ['car_model', text],
  carBrand: ['car_brand', text],
  year: ['year', text],
  /** Photo of the vehicle registration. */
  carLicenseImage: ['car_license_image', text],
  plateImage: ['plate_image', text],
  commission: ['commission', text],
  creationTime: ['created_at', date],
  updateTime: ['updated_at', date],
} as const;

export type DeliveryDetailsFields = FieldsOf<typeof fields>;

/** The fields the courier may change while signing up or editing the profile. */
const CHANGEABLE = [
  'backImage',
  'carBrand',
  'carLicenseImage',
  'carModel',
  'carType',
  'frontImage',
  'idImage',
  'idNumber',
  'licenseImage',
  'plateImage',
  'plateNumber',
  'sex',
  'year',
] as const;

export type DeliveryDetailsChanges = Partial<Pick<DeliveryDetailsFields, (typeof CHANGEABLE)[number]>>;

/** The courier's personal documents and car. */
export class DeliveryDetailsModel extends jsonRecord(fields) {
  static fromJson(m: JsonMap): DeliveryDetailsModel {
    return DeliveryDetailsModel.read(m);
  }

  /** The server-owned fields (ids, flag, commission, times) always stay this record's. */
  copyWith(changes: DeliveryDetailsChanges = {}): DeliveryDetailsModel {
    const allowed = Object.fromEntries(CHANGEABLE.map((f) => [f, changes[f]])) as DeliveryDetailsChanges;
    return this.copy(withoutNulls(allowed));
  }
}
