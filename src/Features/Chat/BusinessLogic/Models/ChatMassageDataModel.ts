import { jsonRecord, Kinds } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';
import { ProfileDataModel } from '@/Features/Profile/BusinessLogic/Models/ProfileDataModel';
import { flag, requiredDate } from './chatReaders';

const { text, intParsed, record } = Kinds;

const fields = {
  id: ['id', intParsed],
  /** The back end's spelling: the message text. */
  massage: ['massage', text],
  /** The server path of the attached file; a full address once the repository completes it. */
  file: ['file', text],
  /** 0 a text message, 1 a message with a file. */
  type: ['type', intParsed],
  conversationId: ['conversation_id', intParsed],
  senderId: ['sender_id', intParsed],
  receiverUserId: ['receiver_id', intParsed],
  /** True when the signed-in courier sent it; the repository sets it. */
  isSender: ['is_sender', flag],
  creationTime: ['created_at', requiredDate],
  updateTime: ['updated_at', requiredDate],
  sender: ['sender', record(ProfileDataModel)],
  receiver: ['receiver', record(ProfileDataModel)],
} as const;

/** One chat message. */
export class ChatMassageDataModel extends jsonRecord(fields) implements APIResponseModelAbstract {
  static fromJson(m: JsonMap): ChatMassageDataModel {
    return ChatMassageDataModel.read(m);
  }

  /** Who sent it: its sender id, or its sender record's id. */
  get senderUserId(): number | null {
    return this.senderId ?? this.sender?.id ?? null;
  }
}
