import { App } from '@capacitor/app';
import type { AppControl } from './types';

/** The app through Capacitor's app plugin. */
export class NativeApp implements AppControl {
  exit(): Promise<void> {
    return App.exitApp();
  }
}
