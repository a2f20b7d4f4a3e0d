import { ChatMessageType } from '@/Helpers/ChatMessageType';
import { ChatMessageTypeFrom } from '@/Helpers/ChatMessageTypeFrom';
import type { ChatMassageDataModel } from '../../../BusinessLogic/Models/ChatMassageDataModel';

export interface ConversationPreview {
  /** The icon's kind for a file message of a known kind; none for text. */
  icon: ChatMessageType | null;
  text: string;
}

const lastSegment = (path: string | null): string | null =>
  path === null ? null : path.slice(path.lastIndexOf('/') + 1);

/** A card's last-message line: the file's name for a file message, the text otherwise. */
export function conversationPreview(last: ChatMassageDataModel | null): ConversationPreview {
  if (last === null) return { icon: null, text: '...' };
  const fileName = lastSegment(last.file);
  const kind = ChatMessageTypeFrom.model(last.type, fileName);
  const text = last.type !== 0 ? fileName : last.massage;
  return { icon: kind === ChatMessageType.text ? null : kind, text: text ?? '...' };
}
