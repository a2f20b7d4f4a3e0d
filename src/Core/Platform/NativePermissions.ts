import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import type { AppPermission, PermissionStatus, RuntimePermissions } from './types';

/**
 * Capacitor says "denied" only when the system will not ask again (iOS after one refusal, and
 * for restricted access; Android after "don't ask again"); "prompt-with-rationale" is Android's
 * refusal that may still be asked about.
 */
export function fromCameraPermission(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'undetermined';
  }
}

export class NativePermissions implements RuntimePermissions {
  async check(permission: AppPermission) {
    if (permission === 'location') return fromCameraPermission((await Geolocation.checkPermissions()).location);
    return fromCameraPermission((await Camera.checkPermissions())[permission]);
  }
  async request(permission: AppPermission) {
    if (permission === 'location') {
      return fromCameraPermission((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    }
    return fromCameraPermission((await Camera.requestPermissions({ permissions: [permission] }))[permission]);
  }
}
