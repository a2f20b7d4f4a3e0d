import type { DateTimeValue } from '../Core/API/DateTimeValue';
import { type ChatMessageType } from './ChatMessageType';
import { ChatMessageTypeFrom } from './ChatMessageTypeFrom';

/** What a chat bubble needs of a server message; the chat's message record fits it. */
export interface ServerChatMessage {
  /** 0 a text message, 1 a message with a file. */
  type?: number | null;
  file?: string | null;
  massage?: string | null;
  creationTime?: DateTimeValue | null;
  isSender?: boolean | null;
}

export interface MsgFields {
  /** The message text, or the file path of a non-text message. */
  content: string;
  time: DateTimeValue | null;
  /** True when the courier sent it. */
  isSender: boolean;
  type: ChatMessageType;
}

/** One chat bubble. */
export class MsgModel implements MsgFields {
  readonly content: string;
  readonly time: DateTimeValue | null;
  readonly isSender: boolean;
  readonly type: ChatMessageType;

  constructor(init: MsgFields) {
    this.content = init.content;
    this.time = init.time;
    this.isSender = init.isSender;
    this.type = init.type;
  }

  static fromServerModel(m: ServerChatMessage): MsgModel {
    const isText = m.type === 0;
    return new MsgModel({
      content: (isText ? m.massage : m.file) ?? '',
      time: m.creationTime ?? null,
      isSender: m.isSender ?? false,
      type: ChatMessageTypeFrom.model(m.type, m.file),
    });
  }
}
