/*
 * Answers the picker's address, search and nearby lookups from the demo back end over plain
 * `fetch`. Each lookup goes through `data`, which checks the reply's envelope, and the two place
 * lookups share `places`, which checks and reshapes the list. A refused reply rejects, and
 * handling that is left to the caller.
 */
import { Logger } from '@/Core/Logger';
import type { GeoPoint } from '@/Core/Platform/types';
import type { NamedPlace, PlaceSource } from './PlaceSource';

interface DemoPlace {
  name: string;
  latitude: number;
  longitude: number;
}

/**
 * `typeof null` is also 'object', hence the separate null check.
 */
const isDemoPlace = (v: unknown): v is DemoPlace => {
  const p = v as Partial<DemoPlace> | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    typeof p.name === 'string' &&
    typeof p.latitude === 'number' &&
    typeof p.longitude === 'number'
  );
};

/** The demo back end's map data (`/__demo/maps/...`), for the keyless picker. */
export class DemoPlaceSource implements PlaceSource {
  constructor(private readonly baseUrl: string) {}

  private async data(path: string, query: Record<string, string>): Promise<unknown> {
    const res = await fetch(`${this.baseUrl}/__demo/maps/${path}?${new URLSearchParams(query).toString()}`);
    const body = (await res.json()) as { msg?: unknown; data?: unknown };
    // Both the HTTP status and the envelope's `msg` must report success; a 200 with another `msg`
    // still throws.
    if (!res.ok || body.msg !== 'success') throw new Error(`map data refused: ${res.status}`);
    return body.data;
  }

  private async places(query: Record<string, string>): Promise<NamedPlace[]> {
    const data = await this.data('places', query);
    if (!Array.isArray(data)) throw new Error('map places are not a list');
    // Malformed entries are dropped one by one, whereas a reply that is no list at all fails the
    // lookup.
    return data
      .filter(isDemoPlace)
      .map((p) => ({ name: p.name, point: { latitude: p.latitude, longitude: p.longitude } }));
  }

  async address(point: GeoPoint, language: string): Promise<string> {
    const data = (await this.data('address', { ...coords(point), lang: language })) as { address?: unknown } | null;
    const address = data?.address;
    // A missing address is not a failure: it is logged and becomes an empty string.
    if (typeof address !== 'string') Logger.debug('map address missing');
    return typeof address === 'string' ? address : '';
  }

  search(text: string, near: GeoPoint, language: string) {
    return this.places({ query: text, ...coords(near), lang: language });
  }

  nearby(point: GeoPoint, language: string) {
    return this.places({ ...coords(point), lang: language });
  }
}

const coords = (p: GeoPoint) => ({ lat: String(p.latitude), lng: String(p.longitude) });
