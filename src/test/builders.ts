// Records as the back end sends them, with what a test changes given as overrides:
// `anOrder({ status: '2' })` is the JSON, `anOrder.record({ status: '2' })` the model read from it.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { JsonMap } from '@/Core/API/JsonRead';
import { APIIdentifiers } from '@/Core/API/APIIdentifiers';
import { SupportTicketModel } from '@/Features/AppSettings/BusinessLogic/Models/SupportTicketModel';
import { ChatMassageDataModel } from '@/Features/Chat/BusinessLogic/Models/ChatMassageDataModel';
import { UserConversationsDataModel } from '@/Features/Chat/BusinessLogic/Models/UserConversationsDataModel';
import { DeliveryOrderModel } from '@/Features/DeliveryRequests/BusinessLogic/Models/DeliveryOrderModel';
import { OrderModel } from '@/Features/DeliveryRequests/BusinessLogic/Models/OrderModel';
import { PackageModel } from '@/Features/DeliveryRequests/BusinessLogic/Models/PackageModel';
import { NotificationModel } from '@/Features/Notifications/BusinessLogic/Models/NotificationModel';
import { ProfileDataModel } from '@/Features/Profile/BusinessLogic/Models/ProfileDataModel';
import { ProfileFullModel } from '@/Features/Profile/BusinessLogic/Models/ProfileFullModel';
import { AccountBalanceModel } from '@/Features/Wallet/BusinessLogic/Models/AccountBalanceModel';
import { AccountModel } from '@/Features/Wallet/BusinessLogic/Models/AccountModel';

type Over = Record<string, unknown>;

interface Builder<M> {
  (over?: Over): JsonMap;
  /** The model read from the JSON, as a store holds it. */
  record(over?: Over): M;
}

function builder<M>(defaults: () => JsonMap, read: (json: JsonMap) => M): Builder<M> {
  const build = (over: Over = {}): JsonMap => ({ ...defaults(), ...over });
  return Object.assign(build, { record: (over: Over = {}) => read(build(over)) });
}

/** The courier of the fixtures and the customer they deal with. */
export const COURIER = 7;
export const CUSTOMER = 31;

export const aUser = (id: number, over: Over = {}): JsonMap => ({
  id,
  full_name: `مستخدم ${id}`,
  full_enname: `User ${id}`,
  image: `u${id}.svg`,
  ...over,
});

/** An order the courier has taken (the accepted lists): keyed by `order_id`, with its offer. */
export const anOrder = builder(
  () => ({
    order_id: 40,
    offer_id: 9,
    user_id: CUSTOMER,
    user_full_name: 'عمر',
    user_full_enname: 'Omar',
    user_phone: '0500000031',
    status: '1',
    order_price: '100',
    delivery_price: '20',
    payment_type: '0',
    desc: 'Two boxes',
    created_at: '2026-12-20 09:00:00',
  }),
  DeliveryOrderModel.fromJson,
);

/** An order on offer to couriers (the coming lists). */
export const aComingOrder = builder(
  () => ({
    id: 40,
    user_id: String(CUSTOMER),
    user_full_name: 'عمر',
    user_full_enname: 'Omar',
    provider_full_name: 'متجر',
    provider_full_enname: 'The shop',
    status: '0',
    payment_type: '0',
    type: '0',
    distance: 2.5,
    time: 10,
    created_at: '2026-12-20 09:00:00',
    updated_at: '2026-12-20 09:00:00',
  }),
  OrderModel.fromJson,
);

export const anAddress = (over: Over = {}): JsonMap => ({
  id: 1,
  name: 'Omar',
  phone: '0500000031',
  price: '45',
  city: 'Riyadh',
  address: '12 King Fahd Road',
  lat: '24.7136',
  lng: '46.6753',
  ...over,
});

export const aPackage = builder(
  () => ({
    id: 55,
    order_id: 40,
    offer_id: 9,
    user_id: String(CUSTOMER),
    user_full_name: 'عمر',
    user_full_enname: 'Omar',
    package_number: '1001',
    status: '1',
    payment_type: '0',
    delivery_price: '25',
    package_value: '300',
    number_of_delivery: 1,
    date: '2026-12-21',
    addresses: [anAddress()],
    created_at: '2026-12-20 09:00:00',
    updated_at: '2026-12-20 09:00:00',
  }),
  PackageModel.fromJson,
);

/** The courier's user record. */
export const aUserProfile = builder(
  () => ({
    id: COURIER,
    full_name: 'سارة أحمد',
    full_enname: 'Sara Ahmed',
    phone: '0500000001',
    email: 'sara@example.com',
    image: 'sara.png',
    type: 'delivery',
    confirmed: '1',
    complete: '1',
    is_blocked: '0',
    city_id: 1,
    address: 'Riyadh',
    lat: '24.7136',
    lng: '46.6753',
    app_notify: '1',
    offer_notify: '0',
  }),
  ProfileDataModel.fromJson,
);

export const aBankAccount = builder(
  () => ({
    id: 3,
    owner_name: 'Sara Ahmed',
    account_number: '1234567890',
    bank: 'Riyad Bank',
    iban: 'SA0380000000608010167519',
    user_id: String(COURIER),
  }),
  AccountModel.fromJson,
);

export const aBalance = builder(
  () => ({ id: 1, user_id: String(COURIER), balance: '150' }),
  AccountBalanceModel.fromJson,
);

/** The profile reply: the user record, the documents and the bank accounts. */
export const aProfile = builder(
  () => ({
    profile: aUserProfile(),
    details: { id: 1, user_id: String(COURIER), id_number: '1234567890', sex: '0', car_type: '3' },
    accounts: [aBankAccount()],
  }),
  ProfileFullModel.fromJson,
);

export const aNotification = builder(
  () => ({
    id: 12,
    title: 'طلب جديد',
    body: 'لديك طلب جديد',
    enbody: 'You have a new order',
    type: '1',
    order_id: '40',
    user_id: String(CUSTOMER),
    user_full_name: 'عمر',
    user_full_enname: 'Omar',
  }),
  NotificationModel.fromJson,
);

export const aTicket = builder(
  () => ({ id: 5, name: 'Late payment', message: 'The payment has not arrived', user_id: String(COURIER), view: '0' }),
  SupportTicketModel.fromJson,
);

const messageJson = (id: number, over: Over = {}): JsonMap => ({
  id,
  massage: `message ${id}`,
  file: null,
  type: 0,
  conversation_id: 3,
  sender_id: CUSTOMER,
  receiver_id: COURIER,
  is_sender: false,
  created_at: '2026-12-20 10:00:00',
  updated_at: '2026-12-20 10:00:00',
  sender: aUser(CUSTOMER),
  receiver: aUser(COURIER),
  ...over,
});

/** A message from the customer to the courier. */
export const aMessage = Object.assign(messageJson, {
  record: (id: number, over: Over = {}) => ChatMassageDataModel.fromJson(messageJson(id, over)),
});

/** A message the courier sent. */
export const aCourierMessage = (id: number, over: Over = {}): JsonMap =>
  aMessage(id, {
    sender_id: COURIER,
    receiver_id: CUSTOMER,
    sender: aUser(COURIER),
    receiver: aUser(CUSTOMER),
    ...over,
  });

const conversationJson = (id: number, over: Over = {}): JsonMap => ({
  id,
  sender_id: CUSTOMER,
  receiver_id: COURIER,
  created_at: '2026-12-20 09:00:00',
  updated_at: '2026-12-20 10:00:00',
  sender: aUser(CUSTOMER),
  receiver: aUser(COURIER),
  lastchat: aMessage(100 + id, { conversation_id: id, sender: undefined, receiver: undefined }),
  ...over,
});

export const aConversation = Object.assign(conversationJson, {
  record: (id: number, over: Over = {}) => UserConversationsDataModel.fromJson(conversationJson(id, over)),
});

// Replies, as the back end wraps them.

/** An accepted reply carrying `data`. */
export const ok = (data: JsonBodyType = null, status = 200) => HttpResponse.json({ msg: 'success', data }, { status });

/** A refusal: the back end's own message, HTTP 200. */
export const refused = (msg = 'failed', data: JsonBodyType = null) => HttpResponse.json({ msg, data });

/** An HTTP error status with a body of the usual shape. */
export const httpError = (status = 500) => HttpResponse.json({ msg: 'error' }, { status });

/** An MSW handler for one endpoint (`'/api/notifications'`) under the app's base URL. */
export const onApi = (method: 'get' | 'post', path: string, reply: () => Response) =>
  http[method](`${APIIdentifiers.baseUrl}${path}`, reply);
