import type { Observable, ObservableArray } from 'knockout';
import type { Map as LeafletMap, Marker } from 'leaflet';
import { drawWorkMap, type WorkPlace } from '../../bindings/workMap';
import { ShowError } from '../../server';
import { getContentHeight } from '../../utilities';

// The full-screen map of a detail screen's subject (an open shift, a vacancy) in place of its
// details: drawn on first showing into `mapLocation`, kept, and drawn anew after a turn.

export interface FullMapModel extends WorkPlace {
  ShowDetails: Observable<boolean>;
  ShowMap: Observable<boolean>;
  MapHeight: Observable<number>;
  GoogleMap: Observable<LeafletMap | undefined>;
  GoogleMapMarkers: ObservableArray<Marker>;
}

/** The map being drawn per model, so a second showing meanwhile draws no second one. */
const drawing = new WeakMap<FullMapModel, Promise<void>>();

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Shows the full map instead of the details, drawing it unless a drawn one is kept; settles when drawn. */
export function showFullMap(model: FullMapModel): Promise<void> {
  model.ShowDetails(false);
  model.ShowMap(true);
  const pending = drawing.get(model);
  if (pending) return pending;
  if (model.GoogleMap() !== undefined && model.GoogleMapMarkers().length > 0) return Promise.resolve();
  try {
    model.MapHeight(getContentHeight());
  } catch (error) {
    ShowError(`error getting height: ${errorText(error)}`);
  }
  model.GoogleMapMarkers([]);
  const drawn = drawWorkMap('mapLocation', model, model.GoogleMap()).then(({ map, markers }) => {
    drawing.delete(model);
    model.GoogleMapMarkers(markers);
    model.GoogleMap(map);
  });
  drawing.set(model, drawn);
  return drawn;
}

/** The kept map no longer fits (the phone turned): the next showing draws it anew in its place. */
export function forgetFullMap(model: FullMapModel): void {
  model.GoogleMapMarkers([]);
}

/** The details view in place of the map. */
export function showDetailsView(model: Pick<FullMapModel, 'ShowDetails' | 'ShowMap'>): void {
  model.ShowDetails(true);
  model.ShowMap(false);
}

/** A model that shows a full map through its own SetMap and forgetMap. */
interface TurningMap {
  ShowMap(): boolean;
  SetMap(): Promise<void>;
  forgetMap(): void;
}

/** A turned phone has another content height: the map is drawn anew now if it shows, else when next shown. */
export function redrawOnTurn(model: TurningMap | undefined): void {
  if (!model) return;
  model.forgetMap();
  if (model.ShowMap()) void model.SetMap();
}
