import type { FormFields } from '@/Core/API/FormBody';
import type { JsonMap } from '@/Core/API/JsonRead';
import type { LocalFile } from '@/Core/API/LocalFile';
import { ListResponseModel } from '@/Core/API/ResponsesModels';
import { ActionFailedError } from '@/Core/Errors/ActionFailedError';
import { RepositoryAbstract } from '@/Core/RepositoryAbstract';
import { ProfileDataModel } from '@/Features/Profile/BusinessLogic/Models/ProfileDataModel';
import type { ServerMessageType } from '@/Helpers/ChatMessageTypeFrom';
import { ChatMassageDataModel } from '../Models/ChatMassageDataModel';
import { UserConversationsDataModel } from '../Models/UserConversationsDataModel';
import { chatFileAddress, chatImageAddress } from './chatAddresses';
import { chatPhotoUpload, UnreadablePhotoError } from './chatPhotoUpload';

/** A reply the conversions cannot use; not an APIError, so it reaches the screen, which shows its own text. */
export class IncompleteChatRecordError extends ActionFailedError {
  constructor(what: string) {
    super(`reading a chat reply with a ${what}`);
    this.name = 'IncompleteChatRecordError';
  }
}

function withImage(user: ProfileDataModel | null, what: string): ProfileDataModel {
  if (user === null) throw new IncompleteChatRecordError(what);
  // Built anew: copyWith would keep the bare name where no address can be made.
  return new ProfileDataModel({ ...user, image: chatImageAddress(user.image) });
}

/** Pictures and files as full addresses; the courier's own messages marked by sender id. */
function convertMessage(m: ChatMassageDataModel, userId: number | null): ChatMassageDataModel {
  const sender = withImage(m.sender, 'message without its sender');
  const receiver = withImage(m.receiver, 'message without its receiver');
  return m.copy({
    file: chatFileAddress(m.file),
    isSender: userId !== null && m.senderUserId === userId,
    sender,
    receiver,
  });
}

function convertConversation(c: UserConversationsDataModel, userId: number | null): UserConversationsDataModel {
  const last = c.lastchat;
  if (last === null) throw new IncompleteChatRecordError('conversation without its last message');
  return c.copy({
    isSender: userId !== null && c.sender?.id === userId,
    sender: withImage(c.sender, 'conversation without its sender'),
    receiver: withImage(c.receiver, 'conversation without its receiver'),
    lastchat: last.copy({ file: chatFileAddress(last.file), isSender: userId !== null && last.senderId === userId }),
  });
}

function messages(reply: JsonMap, userId: number | null): ChatMassageDataModel[] {
  return ListResponseModel.fromJson(reply, ChatMassageDataModel.fromJson).data.flatMap((m) =>
    m ? [convertMessage(m, userId)] : [],
  );
}

/** The four calls of the chat. Refusals end as null (see RepositoryAbstract). */
export class ChatRepository extends RepositoryAbstract {
  /** The new conversation's thread (empty when no first message is given). */
  startAConversation(
    senderId: number | null,
    receiverId: number | null,
    message: string | null,
  ): Promise<ChatMassageDataModel[] | null> {
    const p = this.params;
    const fields: FormFields = { [p.sender_id]: senderId, [p.receiver_id]: receiverId, [p.massage]: message };
    return this.post('/api/addConversation', fields, false, (reply) => messages(reply, senderId));
  }

  /**
   * A text message, or a photo message when a file is given: the picture travels as the file part
   * "file" and the message text stays empty (a device path never becomes a message's text).
   */
  async sendAMassage(
    senderId: number | null,
    receiverId: number | null,
    conversationId: number | null,
    message: string | null,
    serverType: ServerMessageType,
    photo: LocalFile | null,
  ): Promise<ChatMassageDataModel[] | null> {
    const p = this.params;
    const asText = (id: number | null) => (id === null ? 'null' : String(id));
    if (serverType === 1 && photo === null) throw new UnreadablePhotoError();
    // The part is read (and re-encoded when needed) before anything is sent.
    const file = serverType === 1 && photo !== null ? await chatPhotoUpload(photo) : '';
    const fields: FormFields = {
      [p.conversation_id]: asText(conversationId),
      [p.sender_id]: asText(senderId),
      [p.receiver_id]: asText(receiverId),
      [p.massage]: serverType === 1 ? '' : (message ?? ''),
      [p.type]: String(serverType),
      [p.file]: file,
    };
    return this.post('/api/addMassage', fields, true, (reply) => messages(reply, senderId));
  }

  loadUserConversations(userId: number | null): Promise<UserConversationsDataModel[] | null> {
    return this.post('/api/getConversationByUser_id', { [this.params.user_id]: userId }, false, (reply) =>
      ListResponseModel.fromJson(reply, UserConversationsDataModel.fromJson).data.flatMap((c) =>
        c ? [convertConversation(c, userId)] : [],
      ),
    );
  }

  /** The thread, oldest first; the user id only marks the courier's own messages. */
  loadConversationBy(conversationId: number | null, userId: number | null): Promise<ChatMassageDataModel[] | null> {
    return this.post('/api/getConversationById', { [this.params.conversation_id]: conversationId }, false, (reply) =>
      messages(reply, userId),
    );
  }

  private post<T>(path: string, fields: FormFields, acceptSucess: boolean, read: (reply: JsonMap) => T) {
    return this.call({ method: 'POST', path, fields, auth: true, acceptSucess, read });
  }
}
