import type { UrlLauncher } from './types';

/** Opens addresses in a new browser tab that gets no handle on this page. */
export class WebUrlLauncher implements UrlLauncher {
  async canOpenUrl() {
    return true;
  }
  async openUrl(url: string) {
    // With noopener the browser returns no window, so a blocked pop-up cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
