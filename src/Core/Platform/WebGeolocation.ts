import { Logger } from '@/Core/Logger';
import type { GeoPoint, GeolocationService } from './types';

/** How long a fix may take before the map gives up on it. */
export const POSITION_TIMEOUT_MS = 15000;

/** The browser's position; rejects with the browser's GeolocationPositionError. */
export function browserPosition(): Promise<GeoPoint> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('No geolocation in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

/** The browser's geolocation API. */
export class WebGeolocation implements GeolocationService {
  async currentPosition(): Promise<GeoPoint | null> {
    try {
      return await browserPosition();
    } catch (error) {
      Logger.debug('no position', (error as { message?: string }).message ?? String(error));
      return null;
    }
  }
}
