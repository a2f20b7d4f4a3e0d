import { readInt, readText, readTextOf, type JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

export interface NotificationFields {
  id: number | null;
  title: string | null;
  /** The Arabic text of the notice. */
  body: string | null;
  /** The English text. */
  enbody: string | null;
  /** The type code as text ("1", "9", "25", "90", …), whether the back end sent a number or a text. */
  type: string | null;
  orderId: string | null;
  userId: string | null;
  courierId: string | null;
  /** The customer's picture: a bare name until the repository completes it into an address. */
  userImage: string | null;
  userFullName: string | null;
  userFullEnname: string | null;
  /** The store's picture, a name or already an address. */
  providerImage: string | null;
  providerFullName: string | null;
  /** None when the notice is about a package (a package has no store). */
  providerFullEnname: string | null;
}

/** One notice of the courier's notification list. */
export class NotificationModel implements APIResponseModelAbstract, NotificationFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly enbody: string | null;
  readonly type: string | null;
  readonly orderId: string | null;
  readonly userId: string | null;
  readonly courierId: string | null;
  readonly userImage: string | null;
  readonly userFullName: string | null;
  readonly userFullEnname: string | null;
  readonly providerImage: string | null;
  readonly providerFullName: string | null;
  readonly providerFullEnname: string | null;

  constructor(init: Partial<NotificationFields> = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.body = init.body ?? null;
    this.enbody = init.enbody ?? null;
    this.type = init.type ?? null;
    this.orderId = init.orderId ?? null;
    this.userId = init.userId ?? null;
    this.courierId = init.courierId ?? null;
    this.userImage = init.userImage ?? null;
    this.userFullName = init.userFullName ?? null;
    this.userFullEnname = init.userFullEnname ?? null;
    this.providerImage = init.providerImage ?? null;
    this.providerFullName = init.providerFullName ?? null;
    this.providerFullEnname = init.providerFullEnname ?? null;
  }

  static fromJson(m: JsonMap): NotificationModel {
    return new NotificationModel({
      id: readInt(m, 'id'),
      title: readText(m, 'title'),
      body: readText(m, 'body'),
      enbody: readText(m, 'enbody'),
      type: readTextOf(m, 'type'),
      orderId: readTextOf(m, 'order_id'),
      userId: readTextOf(m, 'user_id'),
      courierId: readTextOf(m, 'delivery_id'),
      userImage: readText(m, 'user_image'),
      userFullName: readText(m, 'user_full_name'),
      userFullEnname: readText(m, 'user_full_enname'),
      providerImage: readText(m, 'provider_image'),
      providerFullName: readText(m, 'provider_full_name'),
      providerFullEnname: readText(m, 'provider_full_enname'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      enbody: this.enbody,
      type: this.type,
      order_id: this.orderId,
      user_id: this.userId,
      delivery_id: this.courierId,
      user_image: this.userImage,
      user_full_name: this.userFullName,
      user_full_enname: this.userFullEnname,
      provider_image: this.providerImage,
      provider_full_name: this.providerFullName,
      provider_full_enname: this.providerFullEnname,
    };
  }

  /** The same notice with completed pictures; a store picture not given keeps the old one. */
  copyWith({
    providerImage,
    userImage,
  }: {
    providerImage?: string | null;
    userImage: string | null;
  }): NotificationModel {
    return new NotificationModel({ ...this, providerImage: providerImage ?? this.providerImage, userImage });
  }
}
