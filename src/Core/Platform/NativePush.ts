import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushMessaging } from './types';

export class NativePush implements PushMessaging {
  async deleteToken() {
    await FirebaseMessaging.deleteToken();
  }
}
