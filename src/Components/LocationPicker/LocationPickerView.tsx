/*
 * Lets the courier settle on one point and its address, and hands the result to `onDone` once.
 * `centre` tells the map where to go, while `point` is what lies under the pin: a drag changes
 * only `point`, and a search hit, nearby place or device position sets both. Each new `point`
 * starts delayed address and nearby lookups, and a new search text starts a search around the
 * point of that moment. Confirming reuses the looked-up address if it belongs to the current point
 * and asks for it otherwise; the back arrow finishes with null.
 */
import './LocationPicker.css';
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { tr, useLanguage } from '@/Core/Localization';
import { Logger } from '@/Core/Logger';
import { platform } from '@/Core/Platform/Platform';
import type { GeoPoint, LocationPickRequest, PickedLocation } from '@/Core/Platform/types';
import { handlePermissionState } from '@/Helpers/handlePermissionState';
import { BackArrowButton } from '../BackArrowButton';
import { CommonButton } from '../CommonButton';
import { pickerNotice as notice } from './pickerNotice';
import { roundPoint, samePoint, type MapSurfaceProps, type NamedPlace, type PlaceSource } from './PlaceSource';

export interface LocationPickerViewProps {
  request: LocationPickRequest;
  places: PlaceSource;
  Surface: ComponentType<MapSurfaceProps>;
  onDone: (picked: PickedLocation | null) => void;
}

/** Lookups wait for the pin to rest this long, so a drag asks once. */
const SETTLE_MS = 250;

/** Runs a lookup after the input has rested; only the newest answer is kept. */
function useSettled<T>(key: string, run: (() => Promise<T>) | null, fallback: T): T {
  // An answer stays in place after the key changes, until the next one arrives or fails. A caller
  // that must not show an old answer has to store in it what it was asked for, as `located` does
  // with its point.
  const [value, setValue] = useState<T>(fallback);
  const runRef = useRef(run);
  // Layout effects run before ordinary effects of the same commit, so the effect below finds the
  // `run` of the render that changed the key, with that render's point and text in its closure.
  useLayoutEffect(() => {
    runRef.current = run;
  });
  useEffect(() => {
    const current = runRef.current;
    // Without a lookup the fallback is set at once, so clearing the search text drops the old
    // results without the delay.
    if (!current) {
      setValue(fallback);
      return;
    }
    let live = true;
    const timer = setTimeout(() => {
      current().then(
        (v) => live && setValue(v),
        (error: unknown) => {
          Logger.error('map lookup failed', error);
          if (live) setValue(fallback);
        },
      );
    }, SETTLE_MS);
    // A new key or an unmount cancels a lookup that is still waiting; one already sent can't be
    // recalled, so `live` makes its late answer or failure leave the value alone.
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The key names the lookup; the fallback is a constant of the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return value;
}

/**
 * One shared array, so setting the fallback again keeps the same reference and React sees no
 * change of state.
 */
const noPlaces: NamedPlace[] = [];

/** The picker's screen, whichever map draws it: search, map with pin and my-location, nearby, confirm. */
export function LocationPickerView({ request, places, Surface, onDone }: LocationPickerViewProps) {
  useLanguage();
  const { language } = request;
  // Starts equal to `point` and then changes only in `jump`; feeding map moves back into it would
  // make the map pan in answer to its own drag.
  const [centre, setCentre] = useState<GeoPoint>(request.centre);
  const [point, setPoint] = useState<GeoPoint>(request.centre);
  const [query, setQuery] = useState('');
  const [confirming, setConfirming] = useState(false);
  // A ref rather than state, because it has to change at once: two calls to `finish` from the same
  // render must see each other.
  const done = useRef(false);

  const pointKey = `${point.latitude},${point.longitude}`;
  // The address is kept with the point it was asked for, since the pin may have moved on by the
  // time it is read. A failed lookup gives null, unlike an empty address, which is an answer.
  const located = useSettled<{ point: GeoPoint; address: string } | null>(
    pointKey,
    async () => ({ point, address: await places.address(point, language) }),
    null,
  );
  const nearby = useSettled(`${pointKey}`, () => places.nearby(point, language), noPlaces);
  const text = query.trim();
  // The key is the text alone, so moving the pin doesn't repeat a search; blanks around the text
  // are trimmed off and don't repeat it either.
  const found = useSettled(`${text}`, text ? () => places.search(text, point, language) : null, noPlaces);

  // The first result wins. If the back arrow is tapped while `confirm` waits for an address, null
  // goes out and the later address is dropped.
  const finish = (picked: PickedLocation | null) => {
    if (done.current) return;
    done.current = true;
    onDone(picked);
  };

  // Rounds to the six decimals the Google surface reports, so 24.71355199 becomes 24.713552 and
  // the map's report of the same spot makes the same lookup key. The new object also makes that
  // surface pan back when the target is the old centre and the map was dragged away from it.
  const jump = (to: GeoPoint) => {
    const at = roundPoint(to);
    setCentre(at);
    setPoint(at);
  };

  const toDevice = async (tellWhenUnknown: boolean) => {
    const position = await platform().geolocation.currentPosition();
    if (position) jump(position);
    else if (tellWhenUnknown) notice('positionUnavailable');
  };

  const askAndMove = (tellWhenUnknown: boolean) =>
    handlePermissionState(
      'location',
      () => void toDevice(tellWhenUnknown),
      () => notice('locationPermissionsDenied'),
    ).catch((error: unknown) => Logger.error('location permission check failed', error));

  useEffect(() => {
    // Opening moves to the device: asking first when the position is required, otherwise only
    // when it is already allowed.
    if (request.locationRequired) {
      // Nobody tapped the button yet, so an unknown position brings no notice here; a refused
      // permission still does.
      void askAndMove(false);
    } else {
      platform()
        .permissions.check('location')
        .then((status) => (status === 'granted' ? toDevice(false) : undefined))
        .catch((error: unknown) => Logger.error('location permission check failed', error));
    }
    // Once, as the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = async () => {
    // Compares the point as well, because `located` may still describe the place the pin has just
    // left.
    if (located && samePoint(located.point, point)) {
      finish({ ...point, address: located.address });
      return;
    }
    setConfirming(true);
    // A failed lookup doesn't block the choice: the point goes out with an empty address.
    let address = '';
    try {
      address = await places.address(point, language);
    } catch (error) {
      Logger.error('map address failed', error);
    }
    // `point` is the one from the render in which the button was tapped, so moving the map during
    // the wait can't pair one place's address with another place's coordinates.
    finish({ ...point, address });
  };

  const choose = (place: NamedPlace) => {
    setQuery('');
    jump(place.point);
  };

  // Null shows as "…" while the address is on its way or its lookup has failed; an empty address
  // from the source is shown as it is.
  const address = located && samePoint(located.point, point) ? located.address : null;

  return (
    <div className="location-picker" role="dialog" aria-modal="true" aria-label={tr('pickLocation')}>
      <header className="location-picker-bar">
        <BackArrowButton size={24} onBack={() => finish(null)} />
        <h1 className="location-picker-title">{tr('pickLocation')}</h1>
      </header>
      <div className="location-picker-search">
        <input
          type="search"
          value={query}
          aria-label={tr('searchPlace')}
          placeholder={tr('searchPlace')}
          onChange={(e) => setQuery(e.target.value)}
        />
        {text && (
          <ul className="location-picker-results" aria-label={tr('searchPlace')}>
            {found.length === 0 ? (
              <li className="location-picker-empty">{tr('noPlacesFound')}</li>
            ) : (
              found.map((place) => (
                <li key={`${place.name}@${place.point.latitude},${place.point.longitude}`}>
                  <button type="button" onClick={() => choose(place)}>
                    {place.name}
                  </button>
                </li>
              ))
            )}
          </ul>
        )}
      </div>
      <div className="location-picker-map">
        <Surface centre={centre} zoom={request.zoom} point={point} onMove={setPoint} />
        <button
          type="button"
          className="location-picker-my-location"
          aria-label={tr('myLocation')}
          onClick={() => void askAndMove(true)}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="4" fill="var(--brand)" />
            <circle cx="12" cy="12" r="8" fill="none" stroke="var(--brand)" strokeWidth="2" />
            <path d="M12 1v3M12 20v3M1 12h3M20 12h3" stroke="var(--brand)" strokeWidth="2" />
          </svg>
        </button>
      </div>
      {nearby.length > 0 && (
        <section className="location-picker-nearby" aria-label={tr('nearbyPlaces')}>
          <h2>{tr('nearbyPlaces')}</h2>
          <ul>
            {nearby.map((place) => (
              <li key={`${place.name}@${place.point.latitude},${place.point.longitude}`}>
                <button type="button" onClick={() => choose(place)}>
                  {place.name}
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
      <footer className="location-picker-footer">
        <p className="location-picker-address" aria-live="polite">
          {address ?? '…'}
        </p>
        <CommonButton
          title={tr('confirmLocation')}
          width="100%"
          height={48}
          isLoading={confirming}
          onTap={() => void confirm()}
        />
      </footer>
    </div>
  );
}
