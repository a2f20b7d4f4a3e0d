import type { Context, Hono } from 'hono';
import type { AppEnv, DemoContext } from '../context';
import { ok, refuse } from '../envelope';
import { addressOf, nearbyPlaces, searchPlaces, type MapLanguage } from '../maps';

const MAX_QUERY = 100;

function languageOf(c: Context<AppEnv>): MapLanguage {
  return c.req.query('lang') === 'ar' ? 'ar' : 'en';
}

/** A point from "lat" and "lng", or null when either is missing, not a number or off the globe. */
function pointOf(c: Context<AppEnv>): { latitude: number; longitude: number } | null {
  const lat = c.req.query('lat');
  const lng = c.req.query('lng');
  if (lat === undefined || lng === undefined || lat.trim() === '' || lng.trim() === '') return null;
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The map stand-in's data: an address for a point, and the named places for search and nearby. */
export function registerMapRoutes(app: Hono<AppEnv>, _ctx: DemoContext): void {
  app.get('/__demo/maps/address', (c) => {
    const point = pointOf(c);
    if (!point) return refuse(c, 'lat and lng must be numbers on the globe', 400);
    return c.json(ok({ address: addressOf(point.latitude, point.longitude, languageOf(c)) }));
  });

  app.get('/__demo/maps/places', (c) => {
    const query = c.req.query('query');
    const point = pointOf(c);
    if (query !== undefined) {
      if (query.length > MAX_QUERY) return refuse(c, 'query is too long', 400);
      return c.json(ok(searchPlaces(query, languageOf(c), point ?? undefined)));
    }
    if (!point) return refuse(c, 'give a query, or lat and lng', 400);
    return c.json(ok(nearbyPlaces(point.latitude, point.longitude, languageOf(c))));
  });
}
