import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { ListenedPush } from './PushListeners';
import type { PushMessage, PushMessaging, PushPermission } from './types';

/** The plugin's notification in the shape the push service's messages have everywhere else. */
export function toPushMessage(notification: Notification): PushMessage {
  const { title, body, data } = notification;
  const message: PushMessage = { data: typeof data === 'object' && data !== null ? data : {} };
  if (title !== undefined || body !== undefined) {
    message.notification = { ...(title !== undefined && { title }), ...(body !== undefined && { body }) };
  }
  return message;
}

/**
 * FCM through the Firebase messaging plugin. The plugin reports a tapped notification alike
 * whether it started the app or brought it back; it keeps the one that started the app until a
 * listener is added, so a tap seen before the app has ever gone to the background is the launch.
 */
export class NativePush extends ListenedPush implements PushMessaging {
  private started: Promise<void> | null = null;
  private wentToBackground = false;

  start() {
    this.started ??= this.attach().catch((error: unknown) => {
      this.started = null;
      throw error;
    });
    return this.started;
  }

  private async attach() {
    const handles: PluginListenerHandle[] = [];
    try {
      handles.push(
        await App.addListener('pause', () => {
          this.wentToBackground = true;
        }),
      );
      handles.push(
        await FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
          this.listeners.emit('foreground', toPushMessage(notification)),
        ),
      );
      handles.push(
        await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
          const launch = !this.wentToBackground && this.listeners.awaitingLaunch;
          this.listeners.emit(launch ? 'launch' : 'resume', toPushMessage(notification));
        }),
      );
    } catch (error) {
      await Promise.allSettled(handles.map((h) => h.remove()));
      throw error;
    }
  }

  async requestPermission(): Promise<PushPermission> {
    // The plugin asks for alert, sound and badge together, never provisionally.
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive === 'granted') return 'granted';
    return receive === 'denied' ? 'denied' : 'undetermined';
  }

  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token ? token : null;
  }

  async deleteToken() {
    await FirebaseMessaging.deleteToken();
  }
}
