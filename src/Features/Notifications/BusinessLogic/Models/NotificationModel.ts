import { jsonRecord, Kinds, type FieldsOf } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

const { text, textOf, int } = Kinds;

const fields = {
  id: ['id', int],
  title: ['title', text],
  /** The Arabic text of the notice. */
  body: ['body', text],
  /** The English text. */
  enbody: ['enbody', text],
  /** The type code as text ("1", "9", "25", "90", …), whether the back end sent a number or a text. */
  type: ['type', textOf],
  orderId: ['order_id', textOf],
  userId: ['user_id', textOf],
  courierId: ['delivery_id', textOf],
  /** The customer's picture: a bare name until the repository completes it into an address. */
  userImage: ['user_image', text],
  userFullName: ['user_full_name', text],
  userFullEnname: ['user_full_enname', text],
  /** The store's picture, a name or already an address. */
  providerImage: ['provider_image', text],
  providerFullName: ['provider_full_name', text],
  /** None when the notice is about a package (a package has no store). */
  providerFullEnname: ['provider_full_enname', text],
} as const;

export type NotificationFields = FieldsOf<typeof fields>;

/** One notice of the courier's notification list. */
export class NotificationModel extends jsonRecord(fields) implements APIResponseModelAbstract {
  static fromJson(m: JsonMap): NotificationModel {
    return NotificationModel.read(m);
  }

  /** The same notice with new pictures; a store picture not given keeps the old one. */
  copyWith({
    providerImage,
    userImage,
  }: {
    providerImage?: string | null;
    userImage: string | null;
  }): NotificationModel {
    return this.copy({ providerImage: providerImage ?? undefined, userImage });
  }
}
