import { Logger } from '../Core/Logger';
import { platform } from '../Core/Platform/Platform';
import type { DeviceOS } from '../Core/Platform/types';

const MAPS_SEARCH = 'https://www.google.com/maps/search/';
const APP_STORE_PAGE = 'https://apps.apple.com/app/google-maps-transit-food/id585027354';
const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.google.android.apps.maps&hl=en&gl=US';

/** "opened": the search was opened; "storePage": it could not be, the maps app's store page was started; "noCoordinates": nothing was done. */
export type MapsLaunchResult = 'opened' | 'storePage' | 'noCoordinates';

export type Coordinate = string | number | null | undefined;

const DECIMAL = /^[-+]?\d+(\.\d+)?$/;

/** The coordinate's text, or null when the value is no number. */
function coordinateText(value: Coordinate): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL.test(text) ? text : null;
}

function googleMapsSearchUrl(latitude: string | number, longitude: string | number): string {
  return `${MAPS_SEARCH}?api=1&query=${encodeURIComponent(`${latitude},${longitude}`)}`;
}

function googleMapsStorePage(os: DeviceOS): string {
  return os === 'ios' ? APP_STORE_PAGE : PLAY_STORE_PAGE;
}

/**
 * Opens a point as a Google Maps search in another app. The address is opened straight away
 * (Android's "can open" check knows only package names); when it cannot be opened the store page
 * of the Google Maps app is started instead, without waiting for it.
 */
export async function launchGoogleMaps(latitude: Coordinate, longitude: Coordinate): Promise<MapsLaunchResult> {
  const lat = coordinateText(latitude);
  const lng = coordinateText(longitude);
  if (lat === null || lng === null) return 'noCoordinates';

  const { launcher, os } = platform();
  let opened = false;
  try {
    opened = await launcher.openUrl(googleMapsSearchUrl(lat, lng));
  } catch (error) {
    Logger.error('maps search could not be opened', error);
  }
  if (opened) return 'opened';

  launcher
    .openUrl(googleMapsStorePage(os))
    .catch((error: unknown) => Logger.error('maps store page could not be opened', error));
  return 'storePage';
}
