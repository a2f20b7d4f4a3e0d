import type { LocationPicker, LocationPickRequest } from '@/Core/Platform/types';

/**
 * The Google picker when the build has a maps key, the stand-in otherwise (a phone build without
 * a key fails at build time). Either is loaded on first use, off the first screen's bundle.
 */
export function createLocationPicker(mapsKey: string | undefined, baseUrl: string): LocationPicker {
  let picker: Promise<LocationPicker> | null = null;
  const load = () =>
    mapsKey
      ? import('./GoogleLocationPicker').then(({ GoogleLocationPicker }) => new GoogleLocationPicker(mapsKey))
      : import('./StandInLocationPicker').then(({ StandInLocationPicker }) => new StandInLocationPicker(baseUrl));
  return {
    async pick(request: LocationPickRequest) {
      picker ??= load().catch((error: unknown) => {
        picker = null;
        throw error;
      });
      return (await picker).pick(request);
    },
  };
}
