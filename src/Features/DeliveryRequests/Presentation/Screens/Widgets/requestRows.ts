import type { Language } from '@/Core/Localization';
import { tr } from '@/Core/Localization';
import { parseWhole } from '@/Core/API/JsonRead';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import type { DeliveryOrderModel } from '../../../BusinessLogic/Models/DeliveryOrderModel';
import type { OrderModel } from '../../../BusinessLogic/Models/OrderModel';
import type { PackageModel } from '../../../BusinessLogic/Models/PackageModel';
import type { DeliveryListName } from '../../Stores/DeliveryRequestsStore';

/** What one request card shows; an absent value is left out by the card. */
export interface RequestCardFields {
  title?: string;
  subtitle?: string;
  description?: string;
  leftImageUrl?: string;
  rightImageUrl?: string;
  distance?: string;
  time?: string;
  address?: string;
  status?: string;
  deliveryDate?: string;
  packageValue?: string;
}

export interface RequestRow {
  /** Keys the row and is the id a deletion sends. */
  key: string;
  status: string | null;
  /** The id handed to the details or status screen; null when it does not parse. */
  targetId: number | null;
  card: RequestCardFields;
}

export const listOfType: Record<DeliveryRequestType, DeliveryListName> = {
  [DeliveryRequestType.deliveryOrder]: 'deliveryOrders',
  [DeliveryRequestType.deliveryPackage]: 'deliveryPackages',
  [DeliveryRequestType.comingOrder]: 'comingOrders',
  [DeliveryRequestType.comingPackage]: 'comingPackages',
};

export const isAcceptedType = (type: DeliveryRequestType): boolean =>
  type === DeliveryRequestType.deliveryOrder || type === DeliveryRequestType.deliveryPackage;

const given = (value: string | null | undefined): string | undefined => value ?? undefined;

interface Named {
  userFullName: string | null;
  userFullEnName: string | null;
}

function customerName(item: Named, language: Language): string | undefined {
  return given(language === 'ar' ? item.userFullName : item.userFullEnName);
}

function providerName(
  item: { providerFullName: string | null; providerFullEnName: string | null },
  language: Language,
): string | undefined {
  return given(language === 'ar' ? item.providerFullName : item.providerFullEnName);
}

type CardOrder = Named & {
  providerFullName: string | null;
  providerFullEnName: string | null;
  userImage: string | null;
  providerImage: string | null;
};

/** An order's card heads with the shop over the customer, the customer's picture on the left. */
export function orderCardHead(
  item: CardOrder,
  language: Language,
): Pick<RequestCardFields, 'title' | 'subtitle' | 'leftImageUrl' | 'rightImageUrl'> {
  return {
    title: providerName(item, language),
    subtitle: customerName(item, language),
    leftImageUrl: given(item.userImage),
    rightImageUrl: given(item.providerImage),
  };
}

/** "Packages Number | 3". */
function packageCountText(item: PackageModel): string {
  return `${tr('packagesNo')} | ${item.packageNumber ?? 'null'}`;
}

/** The head of a package card: the customer, the number of packages and the customer's picture. */
export function packageCardHead(
  item: PackageModel,
  language: Language,
): Pick<RequestCardFields, 'title' | 'subtitle' | 'rightImageUrl'> {
  return {
    title: customerName(item, language),
    subtitle: packageCountText(item),
    rightImageUrl: given(item.userImage),
  };
}

/** The package's calendar date, year-month-day; "null" (which the card does not show) without one. */
export function packageDateText(item: PackageModel): string {
  return item.date ? item.date.toIso().split('T')[0] : 'null';
}

export function firstAddress(item: PackageModel) {
  return item.addresses?.[0] ?? null;
}

function packageCard(item: PackageModel, language: Language, withAddress: boolean): RequestCardFields {
  const address = firstAddress(item);
  return {
    ...packageCardHead(item, language),
    description: given(address?.desc),
    address: withAddress ? given(address?.address) : undefined,
    status: given(item.status),
    deliveryDate: packageDateText(item),
    packageValue: given(item.packageValue),
  };
}

export function deliveryOrderRow(item: DeliveryOrderModel, language: Language): RequestRow {
  return {
    key: String(item.orderId),
    status: item.status,
    targetId: parseWhole(item.orderId),
    card: { ...orderCardHead(item, language), status: given(item.status) },
  };
}

export function deliveryPackageRow(item: PackageModel, language: Language): RequestRow {
  return {
    key: String(item.id),
    status: item.status,
    // An accepted package is opened under its order id, not its own id.
    targetId: parseWhole(item.orderId),
    card: packageCard(item, language, false),
  };
}

export function comingOrderRow(item: OrderModel, language: Language): RequestRow {
  return {
    key: String(item.id),
    status: item.status,
    targetId: item.id,
    card: {
      ...orderCardHead(item, language),
      description: given(item.desc),
      distance: item.distance === null ? undefined : item.distance.toFixed(1),
      time: item.time === null ? undefined : item.time.toFixed(2),
      status: given(item.status),
    },
  };
}

export function comingPackageRow(item: PackageModel, language: Language): RequestRow {
  return { key: String(item.id), status: item.status, targetId: item.id, card: packageCard(item, language, true) };
}

/**
 * Heights of the parts of a card in a list, in CSS pixels: the list's stylesheet gives each part
 * this fixed height (long texts are clamped), so a row's height follows from which parts its data
 * fills, and the list lays rows out by arithmetic instead of measuring them.
 */
const CARD_LAYOUT = {
  /** Padding above and below the card inside its row. */
  rowPadding: 12,
  /** The card's own padding, top and bottom. */
  cardPadding: 20,
  gap: 6,
  head: 60,
  /** One line; two when the package value may wrap below the date. */
  dateLine: 18,
  /** Two lines at most. */
  description: 36,
  divider: 1,
  strip: 18,
  status: 15,
} as const;

const filled = (text: string | null | undefined): boolean => text !== null && text !== undefined && text !== '';

/** The smallest row any list can have: the head alone. */
export const MIN_ROW_HEIGHT = CARD_LAYOUT.rowPadding + CARD_LAYOUT.cardPadding + CARD_LAYOUT.head;

/**
 * The height of an item's row in the list of `type`, from the parts of its card that show: the
 * head, then each further part with the gap above it. Summed in place, as lists ask it per item.
 */
export function requestRowHeight(
  type: DeliveryRequestType,
  item: DeliveryOrderModel | OrderModel | PackageModel,
): number {
  const L = CARD_LAYOUT;
  let height = MIN_ROW_HEIGHT;
  const isPackage = type === DeliveryRequestType.deliveryPackage || type === DeliveryRequestType.comingPackage;
  if (isPackage) {
    const pkg = item as PackageModel;
    if (pkg.date) height += L.gap + (filled(pkg.packageValue) ? 2 * L.dateLine : L.dateLine);
    if (filled(firstAddress(pkg)?.desc)) height += L.gap + L.description;
  } else if (type === DeliveryRequestType.comingOrder && filled((item as OrderModel).desc)) {
    height += L.gap + L.description;
  }
  if (isAcceptedType(type)) {
    if (item.status !== null) height += L.gap + L.status;
  } else {
    height += L.gap + L.divider + L.gap + L.strip;
  }
  return height;
}
