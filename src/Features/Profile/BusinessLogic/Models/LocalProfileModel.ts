import { parseWhole } from '@/Core/API/JsonRead';
import { ProfileDataModel } from './ProfileDataModel';
import { ProfileFullModel } from './ProfileFullModel';

export interface LocalProfileFields {
  id: number | null;
  fullName: string | null;
  fullEnname: string | null;
  phone: string | null;
  lat: string | null;
  lng: string | null;
  address: string | null;
  image: string | null;
  email: string | null;
  apiToken: string | null;
  /** "true" or "false". */
  isBlocked: string | null;
  isOffersNotifyEnabled: string | null;
  isAppNotifyEnabled: string | null;
}

const SEPARATOR = ' /';

/** The profile as the device store keeps it. */
export class LocalProfileModel implements LocalProfileFields {
  readonly id: number | null;
  readonly fullName: string | null;
  readonly fullEnname: string | null;
  readonly phone: string | null;
  readonly lat: string | null;
  readonly lng: string | null;
  readonly address: string | null;
  readonly image: string | null;
  readonly email: string | null;
  readonly apiToken: string | null;
  readonly isBlocked: string | null;
  readonly isOffersNotifyEnabled: string | null;
  readonly isAppNotifyEnabled: string | null;

  constructor(init: Partial<LocalProfileFields> = {}) {
    this.id = init.id ?? null;
    this.fullName = init.fullName ?? null;
    this.fullEnname = init.fullEnname ?? null;
    this.phone = init.phone ?? null;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
    this.address = init.address ?? null;
    this.image = init.image ?? null;
    this.email = init.email ?? null;
    this.apiToken = init.apiToken ?? null;
    this.isBlocked = init.isBlocked ?? null;
    this.isOffersNotifyEnabled = init.isOffersNotifyEnabled ?? null;
    this.isAppNotifyEnabled = init.isAppNotifyEnabled ?? null;
  }

  /** Nothing when the store holds no entry at all. */
  static fromJson(entries: Readonly<Record<string, string>>): LocalProfileModel | null {
    if (Object.keys(entries).length === 0) return null;
    const entry = (key: string): string | null => (Object.hasOwn(entries, key) ? entries[key] : null);
    return new LocalProfileModel({
      id: parseWhole(entry('id')),
      fullName: entry('full_name'),
      fullEnname: entry('full_enname'),
      phone: entry('phone'),
      ...splitAddress(entry('address')),
      image: entry('image'),
      email: entry('email'),
      apiToken: entry('api_token'),
      isBlocked: entry('isBlocked'),
      isOffersNotifyEnabled: entry('isOffersNotifyEnabled'),
      isAppNotifyEnabled: entry('isAppNotifyEnabled'),
    });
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
    return (
      !!other &&
      other.id === this.id &&
      other.fullName === this.fullName &&
      other.fullEnname === this.fullEnname &&
      other.phone === this.phone &&
      other.lat === this.lat &&
      other.lng === this.lng &&
      other.address === this.address &&
      other.image === this.image &&
      other.email === this.email &&
      other.apiToken === this.apiToken &&
      other.isBlocked === this.isBlocked &&
      other.isOffersNotifyEnabled === this.isOffersNotifyEnabled &&
      other.isAppNotifyEnabled === this.isAppNotifyEnabled
    );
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
