import { useEffect, useRef, useState } from 'react';
import { platform } from '@/Core/Platform/Platform';

/** How long the keyboard gets to go down before the emoji panel takes its place. */
const EMOJI_SWAP_MS = 150;
/** Above the router's own back handling, below menus and overlays. */
const BACK_PRIORITY = 10;

type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

/**
 * The chat's keyboard and emoji panel: one of them at a time, and the system back closes the
 * panel before the chat. Listens only while the page is in view.
 */
export function useChatKeyboard(close: () => void, inView: boolean) {
  const inputRef = useRef<HTMLInputElement>(null);
  const [isEmojiShown, setEmojiShown] = useState(false);
  const [isKeyboardShown, setKeyboardShown] = useState(false);
  const [swapping, setSwapping] = useState(false);

  useEffect(() => {
    if (!inView) return;
    return platform().keyboard.onChange((shown) => {
      setKeyboardShown(shown);
      if (shown) setEmojiShown(false);
    });
  }, [inView]);

  useEffect(() => {
    if (!swapping) return;
    const timer = setTimeout(() => {
      setSwapping(false);
      setEmojiShown(true);
    }, EMOJI_SWAP_MS);
    return () => clearTimeout(timer);
  }, [swapping]);

  useEffect(() => {
    if (!inView) return;
    const onBack = (event: Event) =>
      (event as BackEvent).detail.register(BACK_PRIORITY, () => (isEmojiShown ? setEmojiShown(false) : close()));
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [close, inView, isEmojiShown]);

  const onEmojiButton = async () => {
    if (isEmojiShown) {
      inputRef.current?.focus();
      setEmojiShown(false);
    } else if (isKeyboardShown) {
      await platform().keyboard.hide();
      setSwapping(true);
    } else {
      setEmojiShown(true);
    }
  };

  return { inputRef, isEmojiShown, isKeyboardShown, onEmojiButton: () => void onEmojiButton() };
}
