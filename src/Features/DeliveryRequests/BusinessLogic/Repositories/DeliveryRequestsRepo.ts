import type { FormFields } from '@/Core/API/FormBody';
import { isJsonMap, type JsonMap } from '@/Core/API/JsonRead';
import type { LocalFile } from '@/Core/API/LocalFile';
import { ListResponseModel, SimpleStringResponseModel, type RecordReader } from '@/Core/API/ResponsesModels';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';
import { RepositoryAbstract } from '@/Core/RepositoryAbstract';
import { DeliveryOrderModel } from '../Models/DeliveryOrderModel';
import { OrderModel } from '../Models/OrderModel';
import { PackageModel } from '../Models/PackageModel';
import { imageAddress } from './ImageAddress';
import { MissingIdError } from './MissingIdError';

/** A stored name becomes its address; a field the address rule leaves alone keeps what was sent. */
const completed =
  (keepsNetworkUrl: boolean) =>
  (name: string | null): string | null =>
    imageAddress(name, keepsNetworkUrl) ?? name;

// The image addresses are completed as each record is read: lists hold thousands of them.
const readOrder = OrderModel.readerWith({
  image: completed(false),
  providerImage: completed(true),
  userImage: completed(false),
});

const readDeliveryOrder = DeliveryOrderModel.readerWith({
  userImage: completed(false),
  providerImage: completed(true),
  orderImage: completed(true),
});

const readPackage = PackageModel.readerWith({ userImage: completed(false) });

/**
 * The accepted-packages reply carries one address object per package where the record expects a
 * list: wrap it. A package without an address (null or no key) is left as it is, so it simply has none.
 */
function wrapPackageAddresses(reply: JsonMap): JsonMap {
  const data = reply['data'];
  // Data that is not a list goes on unwrapped, so the list reader is the one to reject it and the
  // error is the same as for the other lists.
  if (!Array.isArray(data)) return reply;
  return {
    ...reply,
    data: data.map((item: unknown) => {
      // An entry that is no object is likewise passed on for the reader to judge. Objects are
      // copied before wrapping, so the parsed reply is not modified.
      if (!isJsonMap(item)) return item;
      const address = item['addresses'];
      return address === undefined || address === null ? item : { ...item, addresses: [address] };
    }),
  };
}

/** An id that is absent or not a whole number is never sent. */
function requireId(value: number | null | undefined, field: string): number {
  // Number.isSafeInteger also turns down NaN, 1.5 and whole numbers beyond 2^53 - 1, which could
  // have lost digits. Zero and negative numbers pass.
  if (value === null || value === undefined || !Number.isSafeInteger(value)) throw new MissingIdError(field);
  return value;
}

function readList<T extends APIResponseModelAbstract>(reply: JsonMap, reader: RecordReader<T>): T[] {
  return ListResponseModel.fromJson(reply, reader).data.filter((r): r is T => r !== null);
}

function readText(reply: JsonMap): string {
  return SimpleStringResponseModel.fromJson(reply).data;
}

/** The back-end calls of the delivery requests. Refusals end as null (see RepositoryAbstract). */
export class DeliveryRequestsRepo extends RepositoryAbstract {
  getComingOrders(signal?: AbortSignal): Promise<OrderModel[] | null> {
    return this.get('/api/comingorders', (reply) => readList(reply, readOrder), signal);
  }

  getComingPackages(signal?: AbortSignal): Promise<PackageModel[] | null> {
    return this.get('/api/comingpackages', (reply) => readList(reply, readPackage), signal);
  }

  getDeliveryOrders(signal?: AbortSignal): Promise<DeliveryOrderModel[] | null> {
    return this.get('/api/deliveryorders', (reply) => readList(reply, readDeliveryOrder), signal);
  }

  getDeliveryPackages(signal?: AbortSignal): Promise<PackageModel[] | null> {
    return this.get('/api/deliverypackages', (reply) => readList(wrapPackageAddresses(reply), readPackage), signal);
  }

  /** The first order of the reply; an empty reply is an error, not "no order". */
  async getOrderDetails(orderId: number | null): Promise<OrderModel | null> {
    const fields = { [this.params.orderId]: requireId(orderId, this.params.orderId) };
    return this.post('/api/showcomeorder', fields, (reply) => {
      const [first] = readList(reply, readOrder);
      if (!first) throw new Error('No element');
      return first;
    });
  }

  async sendOfferForOrder(
    orderId: number | null,
    userId: number | null,
    type: number | null,
    time: string,
    price: string,
  ): Promise<string | null> {
    const p = this.params;
    const fields: FormFields = {
      [p.orderId]: requireId(orderId, p.orderId),
      [p.user_id]: requireId(userId, p.user_id),
      [p.price]: price,
      [p.time]: time,
      [p.type]: requireId(type, p.type),
    };
    return this.post('/api/sendoffer', fields, readText);
  }

  async orderHandedWithOffer(offerId: number | null): Promise<string | null> {
    return this.post('/api/orderhanded', this.offerFields(offerId), readText);
  }

  /** The receipt photo goes as the file part "image[]" after the two text fields. */
  async orderOnDeliveryWithOffer(
    offerId: number | null,
    price: string,
    receipt: LocalFile | null,
  ): Promise<string | null> {
    // The price is added after the spread so that the form order stays offer id, price, then file.
    const fields: FormFields = { ...this.offerFields(offerId), [this.params.price]: price };
    // Without a receipt the key is left out altogether, so no empty file part is sent.
    if (receipt) fields[this.params.images] = receipt;
    return this.post('/api/waytoyou', fields, readText);
  }

  async finishOrderWithOffer(offerId: number | null): Promise<string | null> {
    return this.post('/api/finishorder', this.offerFields(offerId), readText);
  }

  async finishPackageWithOffer(offerId: number | null): Promise<string | null> {
    return this.post('/api/finishpackage', this.offerFields(offerId), readText);
  }

  async deleteOrder(orderId: number | null): Promise<string | null> {
    return this.post('/api/deleteorder', { [this.params.orderId]: requireId(orderId, this.params.orderId) }, readText);
  }

  private offerFields(offerId: number | null): FormFields {
    return { [this.params.offer_id]: requireId(offerId, this.params.offer_id) };
  }

  private get<T>(path: string, read: (reply: JsonMap) => T, signal?: AbortSignal): Promise<T | null> {
    return this.call({ method: 'GET', path, auth: true, acceptSucess: true, read, signal });
  }

  private post<T>(path: string, fields: FormFields, read: (reply: JsonMap) => T): Promise<T | null> {
    return this.call({ method: 'POST', path, fields, auth: true, acceptSucess: true, read });
  }
}
