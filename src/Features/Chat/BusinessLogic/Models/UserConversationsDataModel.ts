import { jsonRecord, Kinds } from '@/Core/API/JsonRecord';
import type { JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';
import { ProfileDataModel } from '@/Features/Profile/BusinessLogic/Models/ProfileDataModel';
import { ChatMassageDataModel } from './ChatMassageDataModel';
import { requiredDate, setByRepository } from './chatReaders';

const { intParsed, record } = Kinds;

const fields = {
  id: ['id', intParsed],
  /** The party who opened the conversation. */
  senderId: ['sender_id', intParsed],
  receiverUserId: ['receiver_id', intParsed],
  /** True when the signed-in courier opened the conversation. */
  isSender: ['is_sender', setByRepository],
  creationTime: ['created_at', requiredDate],
  updateTime: ['updated_at', requiredDate],
  sender: ['sender', record(ProfileDataModel)],
  receiver: ['receiver', record(ProfileDataModel)],
  /** The newest message. */
  lastchat: ['lastchat', record(ChatMassageDataModel)],
} as const;

/** One conversation with its last message. */
export class UserConversationsDataModel extends jsonRecord(fields) implements APIResponseModelAbstract {
  static fromJson(m: JsonMap): UserConversationsDataModel {
    return UserConversationsDataModel.read(m);
  }

  /** The customer: the receiver when the courier opened the conversation, else the sender. */
  get otherParty(): ProfileDataModel | null {
    return this.isSender ? this.receiver : this.sender;
  }
}
