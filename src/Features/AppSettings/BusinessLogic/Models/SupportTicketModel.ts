import { parseWhole, readInt, readText, readTextForm, type JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';

export interface SupportTicketFields {
  id: number | null;
  name: string | null;
  message: string | null;
  userId: string;
  view: string;
  creationTime: string | null;
  updateTime: string | null;
}

/** One support ticket of the courier. */
export class SupportTicketModel implements APIResponseModelAbstract, SupportTicketFields {
  /** The ticket number shown in the list. */
  readonly id: number | null;
  /** The ticket's title. */
  readonly name: string | null;
  readonly message: string | null;
  /** Text form of the back end's value; "null" when it sent none. */
  readonly userId: string;
  /** Open/closed flag as text: a whole number, "0" meaning closed. */
  readonly view: string;
  readonly creationTime: string | null;
  readonly updateTime: string | null;

  constructor(init: Partial<SupportTicketFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.message = init.message ?? null;
    this.userId = init.userId ?? 'null';
    this.view = init.view ?? 'null';
    this.creationTime = init.creationTime ?? null;
    this.updateTime = init.updateTime ?? null;
  }

  static fromJson(m: JsonMap): SupportTicketModel {
    return new SupportTicketModel({
      id: readInt(m, 'id'),
      name: readText(m, 'name'),
      message: readText(m, 'message'),
      userId: readTextForm(m, 'user_id'),
      view: readTextForm(m, 'view'),
      creationTime: readText(m, 'created_at'),
      updateTime: readText(m, 'updated_at'),
    });
  }

  /**
   * Whether the ticket is still open. Only a whole number other than 0 counts as open; a flag the
   * back end did not send, or one that is not a number, is shown as closed rather than as open.
   */
  get isOpened(): boolean {
    const flag = parseWhole(this.view);
    return flag !== null && flag !== 0;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      message: this.message,
      user_id: this.userId,
      view: this.view,
      created_at: this.creationTime,
      updated_at: this.updateTime,
    };
  }
}
