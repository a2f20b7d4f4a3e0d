import { useEffect, useRef, type ComponentType } from 'react';
import type { GeoPoint } from '@/Core/Platform/types';
import { roundPoint, type MapSurfaceProps } from './PlaceSource';

export const latLng = (p: GeoPoint): google.maps.LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });

/**
 * A Google map with the pin fixed at its centre: the courier moves the map under the pin, and
 * the map-layers control switches between road and satellite views.
 */
export function googleMapSurface(MapClass: typeof google.maps.Map): ComponentType<MapSurfaceProps> {
  return function GoogleMapSurface({ centre, zoom, onMove }: MapSurfaceProps) {
    const box = useRef<HTMLDivElement>(null);
    const map = useRef<google.maps.Map | null>(null);
    const moved = useRef(onMove);
    moved.current = onMove;

    useEffect(() => {
      if (!box.current) return;
      const m = new MapClass(box.current, {
        center: latLng(centre),
        zoom,
        mapTypeControl: true,
        streetViewControl: false,
        fullscreenControl: false,
        clickableIcons: false,
        gestureHandling: 'greedy',
      });
      map.current = m;
      const idle = m.addListener('idle', () => {
        const c = m.getCenter();
        if (c) moved.current(roundPoint({ latitude: c.lat(), longitude: c.lng() }));
      });
      return () => {
        idle.remove();
        map.current = null;
      };
      // The map is made once; later centres pan it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
      map.current?.panTo(latLng(centre));
    }, [centre]);

    return (
      <div className="google-map-frame">
        <div ref={box} className="google-map" />
        <div className="google-map-pin" aria-hidden="true">
          <svg width="36" height="48" viewBox="0 0 36 48">
            <path
              d="M18 47C18 47 2 28 2 17a16 16 0 0 1 32 0c0 11-16 30-16 30z"
              fill="var(--brand)"
              stroke="#fff"
              strokeWidth="2"
            />
            <circle cx="18" cy="17" r="6" fill="#fff" />
          </svg>
        </div>
      </div>
    );
  };
}
