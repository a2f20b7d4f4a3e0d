/*
 * Draws the chat's top bar from its props alone, keeps no state and leaves the back action to its
 * parent.
 */
import { BackArrowButton } from '@/Components/BackArrowButton';
import { cacheImage } from '@/Core/DesignUtils';

export interface ChatAppBarProps {
  /**
   * Null or an empty string leaves the avatar out, with no placeholder.
   */
  imageUrl: string | null;
  name: string;
  onBack: () => void;
}

/** The chat's top bar: back arrow, the customer's picture and name. */
export function ChatAppBar({ imageUrl, name, onBack }: ChatAppBarProps) {
  return (
    <header className="chat-app-bar">
      <BackArrowButton size={10} onBack={onBack} />
      {imageUrl && <span className="chat-app-bar-avatar">{cacheImage(imageUrl, 45, 45)}</span>}
      <h1 className="chat-app-bar-name" dir="auto">
        {name}
      </h1>
    </header>
  );
}
