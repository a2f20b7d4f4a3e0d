import { platform } from '@/Core/Platform/Platform';
import type { LocationPickRequest, PickedLocation } from '@/Core/Platform/types';

/** Where the home-address map starts when the device's position is not known, and how close. */
const HOME_MAP_CENTRE = { latitude: 45.521563, longitude: -122.677433 };
const HOME_MAP_ZOOM = 16;

/** The settings of the home-address map of sign-up and the profile, in the interface language. */
export function homeAddressPick(language: 'ar' | 'en'): LocationPickRequest {
  return { language, centre: HOME_MAP_CENTRE, zoom: HOME_MAP_ZOOM, locationRequired: true };
}

/** Opens the map; the picked point with its address, or null when the courier leaves. */
export function pickLocation(request: LocationPickRequest): Promise<PickedLocation | null> {
  return platform().locationPicker.pick(request);
}
