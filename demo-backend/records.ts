import type { Json } from './envelope';
import { ITEM_TYPE, type Address, type NotificationItem, type OrderItem, type PackageItem, type Ticket } from './model';

type JsonObject = { [key: string]: Json };

export interface Place {
  lat: number;
  lng: number;
}

export function placeOf(lat: string | null, lng: string | null): Place | null {
  const la = lat === null ? NaN : Number(lat);
  const ln = lng === null ? NaN : Number(lng);
  return lat !== '' && lng !== '' && Number.isFinite(la) && Number.isFinite(ln) ? { lat: la, lng: ln } : null;
}

/** Great-circle distance in kilometres. */
function distanceKm(a: Place, b: Place): number {
  const rad = (deg: number): number => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Minutes to reach the pick-up point at a city pace of 30 km/h. */
const CITY_KMH = 30;

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** An open order; distance and time are measured from the courier to the store. */
export function comingOrderJson(o: OrderItem, courier: Place | null): JsonObject {
  const store = placeOf(o.provider.lat, o.provider.lng);
  const km = courier && store ? round2(distanceKm(courier, store)) : null;
  return {
    id: o.id,
    image: o.image,
    desc: o.desc,
    provider_id: o.provider.id,
    arrive_time: o.arriveTime,
    payment_type: o.paymentType,
    provider_full_name: o.provider.fullName,
    provider_full_enname: o.provider.fullEnname,
    provider_lat: o.provider.lat,
    provider_lng: o.provider.lng,
    provider_address: o.provider.address,
    provider_image: o.provider.image,
    user_image: o.customer.image,
    type: ITEM_TYPE.order,
    copon: o.copon,
    status: o.status,
    user_id: o.customer.id,
    user_full_name: o.customer.fullName,
    user_full_enname: o.customer.fullEnname,
    user_phone: o.customer.phone,
    distance: km,
    time: km === null ? null : round2((km / CITY_KMH) * 60),
    order_lat: o.orderLat,
    order_lng: o.orderLng,
    order_address: o.orderAddress,
    created_at: o.createdAt,
    updated_at: o.updatedAt,
  };
}

/** An order the courier carries out. */
export function deliveryOrderJson(o: OrderItem): JsonObject {
  return {
    offer_id: o.acceptedOfferId,
    order_id: o.id,
    user_id: o.customer.id,
    user_phone: o.customer.phone,
    payment_type: o.paymentType,
    order_price: o.orderPrice,
    user_full_enname: o.customer.fullEnname,
    user_full_name: o.customer.fullName,
    user_address: o.orderAddress,
    user_image: o.customer.image,
    user_lat: o.orderLat,
    user_lng: o.orderLng,
    desc: o.desc,
    image: o.image,
    delivery_price: o.deliveryPrice,
    provider_full_name: o.provider.fullName,
    provider_full_enname: o.provider.fullEnname,
    provider_image: o.provider.image,
    status: o.status,
    type: ITEM_TYPE.order,
    bills: o.bills.map((b) => ({ order_id: o.id, image: b.image, created_at: b.createdAt, updated_at: b.updatedAt })),
  };
}

function addressJson(a: Address, packageId: number): JsonObject {
  return {
    id: a.id,
    name: a.name,
    phone: a.phone,
    desc: a.desc,
    price: a.price,
    city: a.city,
    lat: a.lat,
    lng: a.lng,
    address: a.address,
    order_id: packageId,
    created_at: a.createdAt,
    updated_at: a.updatedAt,
  };
}

/**
 * A package. Open packages list every recipient; the accepted-packages reply carries one
 * recipient object per package, which the app wraps into a list itself.
 */
export function packageJson(p: PackageItem, addresses: 'all' | 'first'): JsonObject {
  const json: JsonObject = {
    id: p.id,
    user_id: p.customer.id,
    package_number: p.packageNumber,
    car_type: p.carType,
    car_check: p.carCheck,
    payment_type: p.paymentType,
    date: p.date,
    delivery_price: p.deliveryPrice,
    package_value: p.packageValue,
    type: ITEM_TYPE.package,
    copon: p.copon,
    status: p.status,
    offer_id: p.acceptedOfferId,
    // One id space for orders and packages, so a package's order id is its own id.
    order_id: p.id,
    user_full_name: p.customer.fullName,
    user_full_enname: p.customer.fullEnname,
    user_phone: p.customer.phone,
    user_image: p.customer.image,
    created_at: p.createdAt,
    updated_at: p.updatedAt,
    addresses: addresses === 'all' ? p.addresses.map((a) => addressJson(a, p.id)) : addressJson(p.addresses[0], p.id),
  };
  // Left out when unknown rather than sent as null, as the back end does for these two.
  if (p.numberOfDelivery !== null) json.number_of_delivery = p.numberOfDelivery;
  if (p.copon === null) delete json.copon;
  return json;
}

export function ticketJson(t: Ticket): JsonObject {
  return {
    id: t.id,
    name: t.name,
    message: t.message,
    user_id: t.userId,
    view: t.view,
    created_at: t.createdAt,
    updated_at: t.updatedAt,
  };
}

/** A notice with its customer and store flattened in, as the notification list sends it. */
export function notificationJson(n: NotificationItem): JsonObject {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    enbody: n.enbody,
    type: n.type,
    order_id: n.orderId,
    user_id: n.customer?.id ?? null,
    delivery_id: n.courierId,
    user_image: n.customer?.image ?? null,
    user_full_name: n.customer?.fullName ?? null,
    user_full_enname: n.customer?.fullEnname ?? null,
    provider_image: n.provider?.image ?? null,
    provider_full_name: n.provider?.fullName ?? null,
    provider_full_enname: n.provider?.fullEnname ?? null,
  };
}
