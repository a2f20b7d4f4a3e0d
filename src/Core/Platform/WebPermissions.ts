import type { RuntimePermissions } from './types';

/** A browser asks for nothing before its file picker: camera and photos count as granted. */
export class WebPermissions implements RuntimePermissions {
  async check() {
    return 'granted' as const;
  }
  async request() {
    return 'granted' as const;
  }
}
