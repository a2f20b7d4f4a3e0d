import type { LocationPicker, LocationPickRequest, PickedLocation } from '@/Core/Platform/types';
import { DemoPlaceSource } from './DemoPlaceSource';
import { LocationPickerView } from './LocationPickerView';
import { showFullScreen } from './showFullScreen';
import { StandInMapSurface } from './StandInMapSurface';

/** The keyless picker of the demo and the tests: a drawn map, addresses from the demo back end. */
export class StandInLocationPicker implements LocationPicker {
  private readonly places: DemoPlaceSource;

  constructor(baseUrl: string) {
    this.places = new DemoPlaceSource(baseUrl);
  }

  pick(request: LocationPickRequest): Promise<PickedLocation | null> {
    return showFullScreen<PickedLocation | null>(
      (finish) => (
        <LocationPickerView request={request} places={this.places} Surface={StandInMapSurface} onDone={finish} />
      ),
      null,
    );
  }
}
