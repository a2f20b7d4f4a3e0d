import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { Logger } from '@/Core/Logger';
import type { LocationPicker, LocationPickRequest, PickedLocation } from '@/Core/Platform/types';
import { googleMapSurface } from './GoogleMapSurface';
import { GooglePlaceSource } from './GooglePlaceSource';
import { LocationPickerView } from './LocationPickerView';
import { pickerNotice } from './pickerNotice';
import { showFullScreen } from './showFullScreen';

interface Libraries {
  maps: google.maps.MapsLibrary;
  geocoding: google.maps.GeocodingLibrary;
  places: google.maps.PlacesLibrary;
}

/**
 * The Google map in the app's web view. The API loads once per run, so its own controls keep the
 * language of the first pick; addresses and places are asked for in each pick's language.
 */
export class GoogleLocationPicker implements LocationPicker {
  private optionsSet = false;
  private libraries: Promise<Libraries> | null = null;

  constructor(private readonly key: string) {}

  private load(language: string): Promise<Libraries> {
    if (!this.optionsSet) {
      setOptions({ key: this.key, language, v: 'weekly' });
      this.optionsSet = true;
    }
    this.libraries ??= Promise.all([importLibrary('maps'), importLibrary('geocoding'), importLibrary('places')]).then(
      ([maps, geocoding, places]) => ({ maps, geocoding, places }),
    );
    return this.libraries;
  }

  async pick(request: LocationPickRequest): Promise<PickedLocation | null> {
    let libraries: Libraries;
    try {
      libraries = await this.load(request.language);
    } catch (error) {
      // Offline, or the key refused: the courier can try again later.
      this.libraries = null;
      Logger.error('maps did not load', error);
      pickerNotice('actionFailed');
      return null;
    }
    const places = new GooglePlaceSource(new libraries.geocoding.Geocoder(), libraries.places.Place);
    const Surface = googleMapSurface(libraries.maps.Map);
    return showFullScreen<PickedLocation | null>(
      (finish) => <LocationPickerView request={request} places={places} Surface={Surface} onDone={finish} />,
      null,
    );
  }
}
