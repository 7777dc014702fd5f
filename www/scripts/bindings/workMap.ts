import ko, { type BindingHandler } from 'knockout';
import type { Map as LeafletMap, Marker } from 'leaflet';
import homeMarkerIconUrl from '../../images/CenterRadiusHomeGray.png';
import shiftMarkerIconUrl from '../../images/CenterRadiusPointerHidden.png';
import { ShowError } from '../server';
import { GetLoginData } from '../session';

// `workMap: $data` on the element of a shift's small map: once the shift is loaded, the map shows
// the workplace and the worker's home, each with its pop-up; a shift loaded again is drawn anew.
// Leaflet comes with the first map drawn: the lists that show shift rows draw none.

// Imported so the build ships them; a bare path would not be part of the build.
const shiftMarkerIcon = shiftMarkerIconUrl;
const homeMarkerIcon = homeMarkerIconUrl;

/** What a work map shows of a shift. */
export interface WorkPlace {
  loaded(): boolean;
  Latitude(): number;
  Longitude(): number;
  Customer(): string | undefined;
  FullAddress(): string;
  User(): { FullAddress(): string };
}

interface DrawnWorkMap {
  map: LeafletMap | undefined;
  markers: Marker[];
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Draws the shift's workplace and the worker's home on a new map in `container` (an element or
 * its id), in place of `replaced`; a map that cannot be drawn is reported and comes back empty.
 */
export async function drawWorkMap(
  container: string | HTMLElement,
  place: WorkPlace,
  replaced?: LeafletMap,
): Promise<DrawnWorkMap> {
  try {
    const { leafletService } = await import('../ViewFunctions/shell/mapService');
    leafletService.removeMap(replaced);
    const session = GetLoginData();
    const home: [number, number] = session === '' ? [0, 0] : [session.Latitude, session.Longitude];
    return leafletService.initializeWorkMap(container, {
      place: [place.Latitude(), place.Longitude()],
      placeLines: [place.Customer(), place.FullAddress()],
      placeIcon: shiftMarkerIcon,
      home,
      homeAddress: place.User().FullAddress(),
      homeIcon: homeMarkerIcon,
    });
  } catch (error) {
    ShowError(`error map: ${errorText(error)}`);
    return { map: undefined, markers: [] };
  }
}

export const workMap: BindingHandler = {
  init(element: HTMLElement, valueAccessor) {
    let drawn: LeafletMap | undefined;
    let pending = false;
    let removed = false;
    const draw = (place: WorkPlace) => {
      // The fields of one record arrive one by one: the map is drawn once they all have.
      if (pending) return;
      pending = true;
      queueMicrotask(() => {
        pending = false;
        if (removed) return;
        void drawWorkMap(element, place, drawn).then(({ map }) => {
          if (removed) map?.remove();
          else drawn = map;
        });
      });
    };
    ko.computed(
      () => {
        const place = ko.unwrap(valueAccessor()) as WorkPlace | undefined;
        if (!place?.loaded()) return;
        place.Latitude();
        place.Longitude();
        draw(place);
      },
      null,
      { disposeWhenNodeIsRemoved: element },
    );
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
      removed = true;
      drawn?.remove();
    });
  },
};
