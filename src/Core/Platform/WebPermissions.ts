import { browserPosition } from './WebGeolocation';
import type { AppPermission, PermissionStatus, RuntimePermissions } from './types';

const PERMISSION_DENIED = 1;

/** A browser that has refused a site its position does not ask again: that refusal is for good. */
async function locationStatus(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'undetermined';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

/**
 * A browser asks for nothing before its file picker: camera and photos count as granted. The
 * position is asked for by asking for a position, the only way a page can raise the prompt.
 */
export class WebPermissions implements RuntimePermissions {
  async check(permission: AppPermission): Promise<PermissionStatus> {
    return permission === 'location' ? locationStatus() : 'granted';
  }
  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission !== 'location') return 'granted';
    try {
      await browserPosition();
      return 'granted';
    } catch (error) {
      if ((error as { code?: unknown }).code === PERMISSION_DENIED) return 'permanentlyDenied';
      // Allowed, but no fix (location off, time-out): the status says which.
      return locationStatus();
    }
  }
}
