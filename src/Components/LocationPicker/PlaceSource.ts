import type { GeoPoint } from '@/Core/Platform/types';

/** A place offered by search or by the nearby list. */
export interface NamedPlace {
  name: string;
  point: GeoPoint;
}

/** Where the picker's texts come from: Google's services, or the demo back end. */
export interface PlaceSource {
  /** The address text of a point; "" when nothing is known there. */
  address(point: GeoPoint, language: string): Promise<string>;
  search(text: string, near: GeoPoint, language: string): Promise<NamedPlace[]>;
  nearby(point: GeoPoint, language: string): Promise<NamedPlace[]>;
}

/** What the picker asks of the drawn map. */
export interface MapSurfaceProps {
  /** Where the map is centred; it changes when the picker moves to a place or to the device. */
  centre: GeoPoint;
  zoom: number;
  /** The point under the pin. */
  point: GeoPoint;
  /** The courier moved the pin (or the map under it). */
  onMove: (point: GeoPoint) => void;
}

export const samePoint = (a: GeoPoint, b: GeoPoint) => a.latitude === b.latitude && a.longitude === b.longitude;

/** Six decimals is about 10 cm: enough for an address, and short when sent as text. */
export const roundPoint = ({ latitude, longitude }: GeoPoint): GeoPoint => ({
  latitude: Math.round(latitude * 1e6) / 1e6,
  longitude: Math.round(longitude * 1e6) / 1e6,
});
