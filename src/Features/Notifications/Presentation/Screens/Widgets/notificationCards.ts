import { parseWhole } from '@/Core/API/JsonRead';
import type { Language } from '@/Core/Localization';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import type { NotificationModel } from '../../../BusinessLogic/Models/NotificationModel';

/** A picture address, or the app's own logo (drawn from the bundle, never fetched). */
export type CardPicture = { url: string } | 'brandLogo';

export interface NotificationCardContent {
  /** The row's key: the notice's id as text. */
  key: string;
  /** Missing fields are left out of the card; empty ones show "---". */
  title: string | null;
  subtitle: string | null;
  body: string | null;
  leftImage: CardPicture | null;
  rightImage: CardPicture | null;
}

const ADMIN_TYPE = '9';

/** What a card shows, by who the notice is from: the management, an order's store, or a package's customer. */
export function notificationCard(
  n: NotificationModel,
  language: Language,
  adminTitle: string,
): NotificationCardContent {
  const ar = language === 'ar';
  const customer = ar ? n.userFullName : n.userFullEnname;
  const picture = (url: string | null): CardPicture | null => (url === null ? null : { url });
  const base = {
    key: String(n.id),
    body: ar ? n.body : n.enbody,
    leftImage: picture(n.userImage),
  };
  if (n.type === ADMIN_TYPE) return { ...base, title: adminTitle, subtitle: null, rightImage: 'brandLogo' };
  if (n.providerFullName !== null) {
    return {
      ...base,
      title: ar ? n.providerFullName : n.providerFullEnname,
      subtitle: customer,
      rightImage: picture(n.providerImage),
    };
  }
  return { ...base, title: customer, subtitle: null, rightImage: picture(n.providerImage) };
}

/** Whether a picture is drawn: an address that does not name a missing ("null") file. */
export function isShown(picture: CardPicture | null): boolean {
  return picture !== null && (picture === 'brandLogo' || !picture.url.includes('null'));
}

export type NotificationTarget =
  | { kind: 'details'; id: number; type: DeliveryRequestType }
  | { kind: 'tab'; tab: number }
  | { kind: 'comingSoon' }
  | { kind: 'nothing' };

/** A notice is about a package when it names no store. */
export const isPackageNotice = (n: NotificationModel): boolean => n.providerFullEnname === null;

/** Where a tap on a notice leads, by its type. */
export function targetOf(n: NotificationModel): NotificationTarget {
  const isPackage = isPackageNotice(n);
  switch (parseWhole(n.type)) {
    case 1: {
      // Without the request's id there is nothing to open.
      const id = parseWhole(n.orderId);
      if (id === null) return { kind: 'nothing' };
      return {
        kind: 'details',
        id,
        type: isPackage ? DeliveryRequestType.comingPackage : DeliveryRequestType.comingOrder,
      };
    }
    case 9:
    case 25:
      return { kind: 'nothing' };
    case 90:
      // My packages, or my orders.
      return { kind: 'tab', tab: isPackage ? 1 : 3 };
    default:
      return { kind: 'comingSoon' };
  }
}
