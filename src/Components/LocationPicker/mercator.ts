import type { GeoPoint } from '@/Core/Platform/types';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

/** World pixel coordinates of a point at a zoom level (Web Mercator, as web maps draw). */
export function project({ latitude, longitude }: GeoPoint, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

export function unproject({ x, y }: { x: number; y: number }, zoom: number): GeoPoint {
  const size = TILE * 2 ** zoom;
  const longitude = (x / size) * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  // Six decimals is about 10 cm: enough for an address, and short when sent as text.
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  return { latitude: round(latitude), longitude: round(((((longitude + 180) % 360) + 360) % 360) - 180) };
}
