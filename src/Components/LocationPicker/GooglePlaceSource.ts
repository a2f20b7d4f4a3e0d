/*
 * Turns Google geocoding and Places answers into the app's own points and names. Both place
 * lookups ask for the same fields and pass through `named`, which drops incomplete entries, so a
 * caller may receive fewer places than Google sent. Failures are not caught here and reach the
 * caller as rejections.
 */
import type { GeoPoint } from '@/Core/Platform/types';
import { latLng } from './GoogleMapSurface';
import { roundPoint, type NamedPlace, type PlaceSource } from './PlaceSource';

/**
 * Places fills in just the fields requested, so anything `named` reads must be listed here.
 */
const FIELDS = ['displayName', 'location'];
const MAX_PLACES = 5;
const NEARBY_RADIUS_M = 500;

function named(places: google.maps.places.Place[]): NamedPlace[] {
  const out: NamedPlace[] = [];
  for (const place of places) {
    // Skips a place with a null or empty name, or without a position.
    if (!place.location || !place.displayName) continue;
    out.push({
      name: place.displayName,
      point: roundPoint({ latitude: place.location.lat(), longitude: place.location.lng() }),
    });
  }
  return out;
}

/** Addresses by the Geocoding service, search and nearby by the Places service, in the language asked for. */
export class GooglePlaceSource implements PlaceSource {
  constructor(
    private readonly geocoder: google.maps.Geocoder,
    private readonly place: typeof google.maps.places.Place,
  ) {}

  async address(point: GeoPoint, language: string): Promise<string> {
    // A point where nothing is known answers with no results, not with a failure.
    const { results } = await this.geocoder.geocode({ location: latLng(point), language, fulfillOnZeroResults: true });
    // Takes the first result; an empty list gives an empty string.
    return results[0]?.formatted_address ?? '';
  }

  async search(text: string, near: GeoPoint, language: string): Promise<NamedPlace[]> {
    const { places } = await this.place.searchByText({
      textQuery: text,
      fields: FIELDS,
      language,
      locationBias: latLng(near),
      maxResultCount: MAX_PLACES,
    });
    return named(places);
  }

  async nearby(point: GeoPoint, language: string): Promise<NamedPlace[]> {
    // The radius is a hard limit here, unlike the bias in `search`, which still lets farther
    // places through.
    const { places } = await this.place.searchNearby({
      locationRestriction: { center: latLng(point), radius: NEARBY_RADIUS_M },
      fields: FIELDS,
      language,
      maxResultCount: MAX_PLACES,
    });
    return named(places);
  }
}
