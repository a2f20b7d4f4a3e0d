import { jsonRecord, Kinds, readFields, type FieldsOf } from '@/Core/API/JsonRecord';
import { ProfileDataModel } from './ProfileDataModel';
import { ProfileFullModel } from './ProfileFullModel';

const { text, intParsed, local } = Kinds;

// The device store's entry names; the coordinates travel inside the address entry.
const fields = {
  id: ['id', intParsed],
  fullName: ['full_name', text],
  fullEnname: ['full_enname', text],
  phone: ['phone', text],
  lat: ['lat', local<string | null>(null)],
  lng: ['lng', local<string | null>(null)],
  address: ['address', text],
  image: ['image', text],
  email: ['email', text],
  apiToken: ['api_token', text],
  /** "true" or "false". */
  isBlocked: ['isBlocked', text],
  isOffersNotifyEnabled: ['isOffersNotifyEnabled', text],
  isAppNotifyEnabled: ['isAppNotifyEnabled', text],
} as const;

type LocalProfileFields = FieldsOf<typeof fields>;

const SEPARATOR = ' /';

/** The profile as the device store keeps it. */
export class LocalProfileModel extends jsonRecord(fields) {
  /** Nothing when the store holds no entry at all. */
  static fromJson(entries: Readonly<Record<string, string>>): LocalProfileModel | null {
    if (Object.keys(entries).length === 0) return null;
    const read = readFields(fields, entries);
    return new LocalProfileModel({ ...read, ...splitAddress(read.address) });
  }

  /** The flags stay "true"/"false" here, where a profile from the back end holds "1"/"0". */
  toLiveModel(): ProfileFullModel {
    return new ProfileFullModel({
      profile: new ProfileDataModel({
        id: this.id,
        fullName: this.fullName,
        fullEnname: this.fullEnname,
        phone: this.phone,
        lat: this.lat,
        lng: this.lng,
        address: this.address,
        image: this.image,
        email: this.email,
        apiToken: this.apiToken,
        isBlocked: this.isBlocked,
        offerNotify: this.isOffersNotifyEnabled,
        appNotify: this.isAppNotifyEnabled,
      }),
    });
  }

  equals(other: LocalProfileModel | null | undefined): boolean {
    return !!other && (Object.keys(fields) as (keyof LocalProfileFields)[]).every((f) => other[f] === this[f]);
  }
}

/**
 * The entry is "address /lat /lng". The coordinates are taken from the end so that an address
 * which itself holds " /" comes back whole.
 */
function splitAddress(text: string | null): Pick<LocalProfileFields, 'address' | 'lat' | 'lng'> {
  if (text === null) return { address: null, lat: null, lng: null };
  const parts = text.split(SEPARATOR);
  if (parts.length < 3) return { address: text, lat: null, lng: null };
  return {
    address: parts.slice(0, -2).join(SEPARATOR),
    lat: parts[parts.length - 2],
    lng: parts[parts.length - 1],
  };
}
