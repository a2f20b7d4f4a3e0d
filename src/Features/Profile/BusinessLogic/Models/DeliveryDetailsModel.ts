import { readDate, type DateTimeValue } from '@/Core/API/DateTimeValue';
import { readInt, readText, readTextOf, type JsonMap } from '@/Core/API/JsonRead';

export interface DeliveryDetailsFields {
  id: number | null;
  userId: string | null;
  availableFlag: string | null;
  /** The national ID number. */
  idNumber: string | null;
  idImage: string | null;
  licenseImage: string | null;
  plateNumber: string | null;
  frontImage: string | null;
  backImage: string | null;
  /** "0" male, "1" female. */
  sex: string | null;
  /** The id of a car type. */
  carType: string | null;
  carModel: string | null;
  carBrand: string | null;
  year: string | null;
  /** Photo of the vehicle registration. */
  carLicenseImage: string | null;
  plateImage: string | null;
  commission: string | null;
  creationTime: DateTimeValue | null;
  updateTime: DateTimeValue | null;
}

/** What the courier may change while signing up or editing the profile. */
export type DeliveryDetailsChanges = Partial<
  Pick<
    DeliveryDetailsFields,
    | 'backImage'
    | 'carBrand'
    | 'carLicenseImage'
    | 'carModel'
    | 'carType'
    | 'frontImage'
    | 'idImage'
    | 'idNumber'
    | 'licenseImage'
    | 'plateImage'
    | 'plateNumber'
    | 'sex'
    | 'year'
  >
>;

/** The courier's personal documents and car. */
export class DeliveryDetailsModel implements DeliveryDetailsFields {
  readonly id: number | null;
  readonly userId: string | null;
  readonly availableFlag: string | null;
  readonly idNumber: string | null;
  readonly idImage: string | null;
  readonly licenseImage: string | null;
  readonly plateNumber: string | null;
  readonly frontImage: string | null;
  readonly backImage: string | null;
  readonly sex: string | null;
  readonly carType: string | null;
  readonly carModel: string | null;
  readonly carBrand: string | null;
  readonly year: string | null;
  readonly carLicenseImage: string | null;
  readonly plateImage: string | null;
  readonly commission: string | null;
  readonly creationTime: DateTimeValue | null;
  readonly updateTime: DateTimeValue | null;

  constructor(init: Partial<DeliveryDetailsFields> = {}) {
    this.id = init.id ?? null;
    this.userId = init.userId ?? null;
    this.availableFlag = init.availableFlag ?? null;
    this.idNumber = init.idNumber ?? null;
    this.idImage = init.idImage ?? null;
    this.licenseImage = init.licenseImage ?? null;
    this.plateNumber = init.plateNumber ?? null;
    this.frontImage = init.frontImage ?? null;
    this.backImage = init.backImage ?? null;
    this.sex = init.sex ?? null;
    this.carType = init.carType ?? null;
    this.carModel = init.carModel ?? null;
    this.carBrand = init.carBrand ?? null;
    this.year = init.year ?? null;
    this.carLicenseImage = init.carLicenseImage ?? null;
    this.plateImage = init.plateImage ?? null;
    this.commission = init.commission ?? null;
    this.creationTime = init.creationTime ?? null;
    this.updateTime = init.updateTime ?? null;
  }

  static fromJson(m: JsonMap): DeliveryDetailsModel {
    return new DeliveryDetailsModel({
      id: readInt(m, 'id'),
      userId: readTextOf(m, 'user_id'),
      availableFlag: readTextOf(m, 'is_available'),
      idNumber: readTextOf(m, 'id_number'),
      idImage: readText(m, 'id_image'),
      licenseImage: readText(m, 'license_image'),
      plateNumber: readText(m, 'plate_number'),
      frontImage: readText(m, 'front_image'),
      backImage: readText(m, 'back_image'),
      sex: readTextOf(m, 'sex'),
      carType: readTextOf(m, 'car_type'),
      carModel: readText(m, 'car_model'),
      carBrand: readText(m, 'car_brand'),
      year: readText(m, 'year'),
      carLicenseImage: readText(m, 'car_license_image'),
      plateImage: readText(m, 'plate_image'),
      commission: readText(m, 'commission'),
      creationTime: readDate(m, 'created_at'),
      updateTime: readDate(m, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      is_available: this.availableFlag,
      id_number: this.idNumber,
      id_image: this.idImage,
      license_image: this.licenseImage,
      plate_number: this.plateNumber,
      front_image: this.frontImage,
      back_image: this.backImage,
      sex: this.sex,
      car_type: this.carType,
      car_model: this.carModel,
      car_brand: this.carBrand,
      year: this.year,
      car_license_image: this.carLicenseImage,
      plate_image: this.plateImage,
      commission: this.commission,
      created_at: this.creationTime?.toIso() ?? null,
      updated_at: this.updateTime?.toIso() ?? null,
    };
  }

  /** The server-owned fields (ids, flag, commission, times) always stay this record's. */
  copyWith(changes: DeliveryDetailsChanges = {}): DeliveryDetailsModel {
    return new DeliveryDetailsModel({
      ...this,
      backImage: changes.backImage ?? this.backImage,
      carBrand: changes.carBrand ?? this.carBrand,
      carLicenseImage: changes.carLicenseImage ?? this.carLicenseImage,
      carModel: changes.carModel ?? this.carModel,
      carType: changes.carType ?? this.carType,
      frontImage: changes.frontImage ?? this.frontImage,
      idImage: changes.idImage ?? this.idImage,
      idNumber: changes.idNumber ?? this.idNumber,
      licenseImage: changes.licenseImage ?? this.licenseImage,
      plateImage: changes.plateImage ?? this.plateImage,
      plateNumber: changes.plateNumber ?? this.plateNumber,
      sex: changes.sex ?? this.sex,
      year: changes.year ?? this.year,
    });
  }
}
