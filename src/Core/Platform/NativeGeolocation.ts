import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import { Logger } from '@/Core/Logger';
import type { GeoPoint, GeolocationService } from './types';
import { POSITION_TIMEOUT_MS } from './WebGeolocation';

/** GPS through the Capacitor geolocation plugin. */
export class NativeGeolocation implements GeolocationService {
  async currentPosition(): Promise<GeoPoint | null> {
    try {
      const { coords } = await GeolocationPlugin.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: 0,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      // Location off, refused or no fix in time: the map stays where it is.
      Logger.debug('no position', error instanceof Error ? error.message : String(error));
      return null;
    }
  }
}
