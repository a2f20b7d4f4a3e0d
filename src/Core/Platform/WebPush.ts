import type { PushMessaging } from './types';

/** In the browser push messages come from the demo back end's event stream; there is no device token. */
export class WebPush implements PushMessaging {
  async deleteToken() {}
}
