import { ChatMessageType } from './ChatMessageType';

/** The back end's message types: 0 a text, 1 a message that carries a file. */
export type ServerMessageType = 0 | 1;

/** Maps file names and server types to the kinds the chat shows, and back. */
export class ChatMessageTypeFrom {
  /** By the ending after the last "." (the whole name without one); endings are matched as written. */
  static string(fileName: string | null | undefined): ChatMessageType {
    if (fileName == null) return ChatMessageType.text;
    const ending = fileName.slice(fileName.lastIndexOf('.') + 1);
    switch (ending) {
      case 'mp4':
        return ChatMessageType.video;
      case 'png':
      case 'jpg':
        return ChatMessageType.image;
      case 'mp3':
        return ChatMessageType.voice;
      default:
        return ChatMessageType.text;
    }
  }

  /** A text message is text whatever file it names; anything else, a missing type included, goes by the file. */
  static model(serverType: number | null | undefined, fileName: string | null | undefined): ChatMessageType {
    return serverType === 0 ? ChatMessageType.text : ChatMessageTypeFrom.string(fileName);
  }

  static matchServerType(type: ChatMessageType): ServerMessageType {
    return type === ChatMessageType.text ? 0 : 1;
  }
}
