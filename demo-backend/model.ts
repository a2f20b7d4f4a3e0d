import type { RequestStatus } from '../src/Helpers/RequestStatus';

export type ItemKind = 'order' | 'package';

/** The back end's request type values, sent back by the app with an offer. */
export const ITEM_TYPE: Record<ItemKind, number> = { order: 1, package: 2 };

/** A customer or a store as the request records name them. */
export interface Party {
  id: number;
  fullName: string;
  fullEnname: string;
  phone: string | null;
  image: string | null;
  lat: string | null;
  lng: string | null;
  address: string | null;
}

export interface Bill {
  image: string;
  createdAt: string;
  updatedAt: string;
}

interface ItemBase {
  id: number;
  customer: Party;
  paymentType: string | null;
  copon: string | null;
  status: RequestStatus;
  /** The courier whose offer the customer accepted; null while the request is open. */
  courierId: number | null;
  acceptedOfferId: number | null;
  deliveryPrice: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface OrderItem extends ItemBase {
  kind: 'order';
  provider: Party;
  image: string | null;
  desc: string | null;
  orderLat: string | null;
  orderLng: string | null;
  orderAddress: string | null;
  arriveTime: string | null;
  orderPrice: string | null;
  bills: Bill[];
}

export interface Address {
  id: number;
  name: string;
  phone: string;
  desc: string;
  price: string | null;
  city: string;
  lat: string | null;
  lng: string | null;
  address: string;
  createdAt: string;
  updatedAt: string;
}

export interface PackageItem extends ItemBase {
  kind: 'package';
  packageNumber: number;
  carType: number | null;
  carCheck: string | null;
  date: string | null;
  numberOfDelivery: number | null;
  packageValue: string | null;
  /** Never empty: the accepted-packages reply sends the first one as an object. */
  addresses: [Address, ...Address[]];
}

export type Item = OrderItem | PackageItem;

export interface Offer {
  id: number;
  kind: ItemKind;
  itemId: number;
  courierId: number;
  price: string;
  time: string;
  createdAt: string;
}

export interface Ticket {
  id: number;
  userId: number;
  name: string;
  message: string;
  /** 0 closed, 1 open. */
  view: number;
  createdAt: string;
  updatedAt: string;
}

export interface NamedRecord {
  id: number;
  name: string;
  enname: string;
  created_at: string;
  updated_at: string;
}

interface SettingsRecord {
  id: number;
  usage: string;
  usage_en: string;
  policy: string;
  policy_en: string;
  about: string;
  about_en: string;
  commission: number;
  created_at: string;
  updated_at: string;
}

/** The courier's user record under the keys the app reads; the token is kept apart. */
export interface ProfileRecord {
  id: number;
  full_name: string;
  full_enname: string;
  phone: string;
  lat: string | null;
  lng: string | null;
  address: string | null;
  image: string | null;
  email: string | null;
  type: string;
  confirmed: string;
  complete: string;
  google_token: string | null;
  rate: string;
  is_blocked: string;
  city_id: number;
  city_name: string;
  city_enname: string;
  created_at: string;
  updated_at: string;
  offer_notify: string;
  app_notify: string;
}

export interface DeliveryDetailsRecord {
  id: number;
  user_id: string;
  is_available: string;
  id_number: string;
  id_image: string | null;
  license_image: string | null;
  plate_number: string;
  front_image: string | null;
  back_image: string | null;
  sex: string;
  car_type: string;
  car_model: string;
  car_brand: string;
  year: string;
  car_license_image: string | null;
  plate_image: string | null;
  commission: string;
  created_at: string;
  updated_at: string;
}

export interface BankAccountRecord {
  id: number;
  owner_name: string;
  account_number: string;
  iban: string;
  bank: string;
  user_id: string;
  created_at: string;
  updated_at: string;
}

/** A withdrawal the courier asked for; the balance drops only once it is paid. */
export interface Withdrawal {
  id: number;
  accountId: number;
  amount: string;
  message: string;
  status: 'pending' | 'paid';
  createdAt: string;
}

interface Wallet {
  id: number;
  /** Riyal, as the back end writes it ("1250.5"). */
  balance: string;
  createdAt: string;
  updatedAt: string;
  withdrawals: Withdrawal[];
}

export interface Account {
  profile: ProfileRecord;
  /** Null until the courier sets one (a registration in progress). */
  password: string | null;
  details: DeliveryDetailsRecord | null;
  bankAccounts: BankAccountRecord[];
  wallet: Wallet;
}

/** A chat between two users; the sender is the party who opened it. */
export interface Conversation {
  id: number;
  senderId: number;
  receiverId: number;
  createdAt: string;
  updatedAt: string;
}

/** The back end's message types: 0 a text, 1 a message that carries a file. */
type ChatMessageKind = 0 | 1;

export interface ChatMessage {
  id: number;
  conversationId: number;
  senderId: number;
  receiverId: number;
  type: ChatMessageKind;
  massage: string | null;
  /** "chat/<generated name>", served under /public/. */
  file: string | null;
  createdAt: string;
  updatedAt: string;
}

/** One notice in a courier's notification list. */
export interface NotificationItem {
  id: number;
  /** The courier it is for. */
  courierId: number;
  /** The back end sends some codes as numbers and some as texts; the app reads either. */
  type: number | string;
  title: string;
  body: string;
  enbody: string;
  /** The request it points to, when it points to one. */
  orderId: number | null;
  customer: Party | null;
  /** The store of an order; null for a package or a notice from the management. */
  provider: Party | null;
}

export interface DemoData {
  accounts: Map<number, Account>;
  /** The customers the requests name, by user id; chats reach them by that id. */
  customers: Map<number, Party>;
  /** Bearer token → account id. */
  tokens: Map<string, number>;
  cities: NamedRecord[];
  cars: NamedRecord[];
  settings: SettingsRecord;
  orders: OrderItem[];
  packages: PackageItem[];
  offers: Offer[];
  tickets: Ticket[];
  conversations: Conversation[];
  /** Oldest first. */
  messages: ChatMessage[];
  notifications: NotificationItem[];
  nextId: {
    item: number;
    offer: number;
    ticket: number;
    withdrawal: number;
    bankAccount: number;
    conversation: number;
    message: number;
    notification: number;
  };
}

/** "2026-12-21 18:30:00", the form the back end writes its times in (UTC). */
export function stamp(date: Date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
