/*
 * Draws one conversation as a button spanning picture, name and last message. conversationPreview
 * reduces the message to a kind and a text, and ICONS turns the kind into a glyph.
 */
import { Glyph, type GlyphName } from '@/Components/Glyph';
import { brandPurple, cacheImage, Main_text } from '@/Core/DesignUtils';
import { ChatMessageType } from '@/Helpers/ChatMessageType';
import type { ChatMassageDataModel } from '../../../BusinessLogic/Models/ChatMassageDataModel';
import { conversationPreview } from './conversationPreview';

/**
 * Partial, because a kind without an entry is allowed: the lookup gives undefined and the card
 * shows the text alone.
 */
const ICONS: Partial<Record<ChatMessageType, GlyphName>> = {
  [ChatMessageType.voice]: 'voicemail',
  [ChatMessageType.image]: 'picture',
  [ChatMessageType.video]: 'videoCollection',
};

export interface ConversationCardProps {
  image: string | null;
  name: string;
  /**
   * Null when there is no last message; the preview text is then '...'.
   */
  lastMessage: ChatMassageDataModel | null;
  onTap: () => void;
}

/** One conversation: the other party's picture and name, and the last message. */
export function ConversationCard({ image, name, lastMessage, onTap }: ConversationCardProps) {
  const preview = conversationPreview(lastMessage);
  // Null cannot serve as a key, so it is turned into undefined before the lookup.
  const icon = preview.icon === null ? undefined : ICONS[preview.icon];
  return (
    <li className="conversation-card-item">
      <button type="button" className="conversation-card" onClick={onTap}>
        <span className="conversation-avatar">{cacheImage(image ?? '', 50, 50)}</span>
        <span className="conversation-texts">
          <Main_text text={name} align="start" color={brandPurple} fontWeight={700} size={14} />
          <span className="conversation-preview">
            {icon && <Glyph name={icon} size={20} color="#607D8B" />}
            <span className="conversation-preview-text" dir="auto">
              {preview.text}
            </span>
          </span>
        </span>
      </button>
    </li>
  );
}
