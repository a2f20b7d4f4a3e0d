import type { KeyboardEvents, KeyboardListener, Unsubscribe } from './types';

const isEditable = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement &&
  (el.isContentEditable ||
    el.tagName === 'TEXTAREA' ||
    (el.tagName === 'INPUT' && (el as HTMLInputElement).type !== 'file'));

/** Shrinking by more than this much is a keyboard, not a toolbar. */
const KEYBOARD_MIN_PX = 120;

/**
 * A browser has no keyboard events: a focused text field stands for the keyboard, and on a phone's
 * browser the visual viewport shrinking under a focused field is the keyboard coming up.
 */
export class WebKeyboard implements KeyboardEvents {
  onChange(listener: KeyboardListener): Unsubscribe {
    let shown = isEditable(document.activeElement);
    const tell = (next: boolean) => {
      if (next === shown) return;
      shown = next;
      listener(next);
    };
    const onFocusIn = (e: FocusEvent) => tell(isEditable(e.target as Element | null));
    // Focus moving from one field to another passes through no field for a moment.
    const onFocusOut = () => setTimeout(() => tell(isEditable(document.activeElement)), 0);
    const viewport = window.visualViewport;
    const fullHeight = window.innerHeight;
    const onResize = () => {
      if (!viewport) return;
      const covered = fullHeight - viewport.height > KEYBOARD_MIN_PX;
      tell(covered ? isEditable(document.activeElement) : false);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    viewport?.addEventListener('resize', onResize);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
      viewport?.removeEventListener('resize', onResize);
    };
  }

  async hide(): Promise<void> {
    const active = document.activeElement;
    if (isEditable(active)) active.blur();
  }
}
