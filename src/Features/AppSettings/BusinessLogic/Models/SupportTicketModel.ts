import { jsonRecord, Kinds } from '@/Core/API/JsonRecord';
import { parseWhole, type JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

const { text, textForm, int } = Kinds;

const fields = {
  /** The ticket number shown in the list. */
  id: ['id', int],
  /** The ticket's title. */
  name: ['name', text],
  message: ['message', text],
  /** Text form of the back end's value; "null" when it sent none. */
  userId: ['user_id', textForm],
  /** Open/closed flag as text: a whole number, "0" meaning closed. */
  view: ['view', textForm],
  creationTime: ['created_at', text],
  updateTime: ['updated_at', text],
} as const;

/** One support ticket of the courier. */
export class SupportTicketModel extends jsonRecord(fields) implements APIResponseModelAbstract {
  static fromJson(m: JsonMap): SupportTicketModel {
    return SupportTicketModel.read(m);
  }

  /**
   * Whether the ticket is still open. Only a whole number other than 0 counts as open; a flag the
   * back end did not send, or one that is not a number, is shown as closed rather than as open.
   */
  get isOpened(): boolean {
    const flag = parseWhole(this.view);
    return flag !== null && flag !== 0;
  }
}
