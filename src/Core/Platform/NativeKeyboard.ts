/*
 * Turns the plugin's show and hide events into one callback that gets true or false, and hides the
 * keyboard on request, logging a failure instead of throwing it.
 */
import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import { Logger } from '../Logger';
import type { KeyboardEvents, KeyboardListener, Unsubscribe } from './types';

/** The phone's keyboard through the Capacitor keyboard plugin. */
export class NativeKeyboard implements KeyboardEvents {
  onChange(listener: KeyboardListener): Unsubscribe {
    const handles: Promise<PluginListenerHandle>[] = [
      Keyboard.addListener('keyboardWillShow', () => listener(true)),
      Keyboard.addListener('keyboardWillHide', () => listener(false)),
    ];
    // The handles arrive as promises, so removal waits for each one; unsubscribing straight after
    // subscribing still works.
    return () => {
      for (const handle of handles) {
        void handle.then((h) => h.remove()).catch((error: unknown) => Logger.error('keyboard listener', error));
      }
    };
  }

  async hide(): Promise<void> {
    try {
      await Keyboard.hide();
    } catch (error) {
      Logger.error('keyboard hide', error);
    }
  }
}
