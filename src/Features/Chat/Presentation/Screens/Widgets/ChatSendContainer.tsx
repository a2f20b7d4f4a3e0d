/*
 * Shows the row for writing to the customer: photo button, text input, emoji toggle and send
 * button. The text is owned by the parent, so each keystroke goes out through `onTextChange` and
 * comes back as `text`. The send button and the Enter key share one `send` function, and without
 * an active order a notice replaces the whole row.
 */
import type { RefObject } from 'react';
import { Glyph } from '@/Components/Glyph';
import { a11yLabel } from '@/Core/a11yLabel';
import { brandLight, brandPurple, tavirelLoadingWidget } from '@/Core/DesignUtils';
import { tr } from '@/Core/Localization';

export interface ChatSendContainerProps {
  hasActiveOrder: boolean;
  isEmojiShown: boolean;
  /**
   * Used only together with `isEmojiShown`: the spinner takes the send button's place during a
   * send if either the keyboard or the emoji panel is up. With both down the button stays.
   */
  isKeyboardShown: boolean;
  /** A send is under way. */
  isSending: boolean;
  text: string;
  onTextChange: (text: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  onEmojiButton: () => void;
  onPhotoButton: () => void;
  onSend: (text: string) => void;
}

/** The send bar, or the red notice when this customer may not be messaged. */
export function ChatSendContainer(props: ChatSendContainerProps) {
  const { hasActiveOrder, isEmojiShown, isKeyboardShown, isSending, text, inputRef } = props;
  if (!hasActiveOrder) {
    return (
      <div className="chat-send-disabled" role="status">
        {tr('noCommonOrder')}
      </div>
    );
  }
  const send = () => {
    // Trimming is only for the check: '   ' is dropped, but ' hi ' is passed on with its spaces.
    // The input is not cleared here; that is left to the owner of `text`.
    if (text.trim() === '') return;
    props.onSend(text);
  };
  return (
    <div className="chat-send-bar">
      <button
        type="button"
        className="icon-button chat-send-icon"
        aria-label={a11yLabel('sendPhoto')}
        onClick={props.onPhotoButton}
      >
        <Glyph name="photoCamera" size={24} color={brandPurple} />
      </button>
      <input
        ref={inputRef}
        className="chat-send-input"
        type="text"
        dir="auto"
        enterKeyHint="send"
        value={text}
        placeholder={tr('typeYourMessage')}
        aria-label={tr('typeYourMessage')}
        onChange={(e) => props.onTextChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Keeps the browser from adding its own action for Enter to the send below.
            e.preventDefault();
            send();
          }
        }}
      />
      <button
        type="button"
        className="icon-button chat-send-icon"
        aria-label={a11yLabel(isEmojiShown ? 'showKeyboard' : 'showEmoji')}
        aria-pressed={isEmojiShown}
        onClick={props.onEmojiButton}
      >
        <Glyph name={isEmojiShown ? 'keyboard' : 'emoji'} size={24} color={brandLight} />
      </button>
      <span className="chat-send-slot">
        {isSending && (isKeyboardShown || isEmojiShown) ? (
          tavirelLoadingWidget()
        ) : (
          <button
            type="button"
            className="icon-button chat-send-icon"
            aria-label={a11yLabel('sendMessage')}
            onClick={send}
          >
            <Glyph name="send" size={24} color={brandPurple} className="mirror-rtl" />
          </button>
        )}
      </span>
    </div>
  );
}
