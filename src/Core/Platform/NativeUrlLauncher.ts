import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types';

/**
 * Android's canOpenUrl checks package names and answers false for an https address, so callers
 * open first and treat a false answer (or a failure) as "could not open".
 */
export class NativeUrlLauncher implements UrlLauncher {
  async canOpenUrl(url: string) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async openUrl(url: string) {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
