import type { PlatformServices } from './Platform';
import { MemorySecureStore } from './MemorySecureStore';
import type { PushMessaging } from './types';

export class FakePush implements PushMessaging {
  deletedTokens = 0;
  async deleteToken() {
    this.deletedTokens++;
  }
}

export interface FakePlatform extends PlatformServices {
  secureStore: MemorySecureStore;
  preferences: MemorySecureStore;
  push: FakePush;
}

export function createFakePlatform(): FakePlatform {
  return { secureStore: new MemorySecureStore(), preferences: new MemorySecureStore(), push: new FakePush() };
}
