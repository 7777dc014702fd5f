import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
// Through the bundler, so the built app carries the image it names.
import centerRadiusHomeIconUrl from '../../../images/CenterRadiusHomeGray.png';
import { afterFirstFrame } from '../../afterFirstFrame';
import { domain } from '../../constants';
import type { CustomerMapLocation } from '../../records/openShifts';

// The one way screens draw maps: a tile map around a position with the worker's radius circle
// and markers. The service keeps nothing; each screen owns the views it asked for.

/** Tiles come from the back end, which serves no zoom level past this one. */
export const maxMapZoom = 15;
export const tileAddress = `${domain}/osm/{z}/{x}/{y}.png`;

const circleStyle = {
  color: '#7F7F7F',
  fillColor: '#BFBFBF',
  fillOpacity: 0.45,
} as const;

/** Latitude and longitude in decimal degrees, as numbers or numeric texts. */
export type MapPosition =
  readonly [number | string, number | string] | { lat: number | string; lng: number | string } | L.LatLng;

function toLatLng(position: MapPosition): L.LatLng {
  if (position instanceof L.LatLng) return position;
  if (Array.isArray(position)) return L.latLng(Number(position[0]), Number(position[1]));
  const { lat, lng } = position as { lat: number | string; lng: number | string };
  return L.latLng(Number(lat), Number(lng));
}

// Leaflet finds its default marker images through its style sheet, which breaks once the
// bundler renames them; name them directly.
L.Icon.Default.imagePath = '';
L.Icon.Default.mergeOptions({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIconRetinaUrl,
  shadowUrl: markerShadowUrl,
});

export interface PopupText {
  title?: string | null;
  lines?: ReadonlyArray<string | null | undefined>;
  /** A link at the bottom, e.g. to the shifts of the place. */
  action?: { text: string; onTap: () => void };
}

/**
 * Pop-up content made of text nodes only: names and addresses come from the server and are
 * never read as markup.
 */
function createPopupContent(content: PopupText): HTMLElement {
  const holder = document.createElement('div');
  holder.className = 'mv-map-popup';
  if (content.title) {
    const title = document.createElement('strong');
    title.textContent = content.title;
    holder.append(title);
  }
  for (const line of content.lines ?? []) {
    if (!line) continue;
    const row = document.createElement('div');
    row.textContent = line;
    holder.append(row);
  }
  if (content.action) {
    const { text, onTap } = content.action;
    const link = document.createElement('a');
    link.href = '#';
    link.className = 'mv-map-popup-action';
    link.textContent = text;
    link.addEventListener('click', (event) => {
      event.preventDefault();
      onTap();
    });
    holder.append(link);
  }
  return holder;
}

/** What a shift's work map shows. */
export interface WorkMapMarkers {
  place: MapPosition;
  placeLines: ReadonlyArray<string | null | undefined>;
  placeIcon: string;
  home: MapPosition;
  /** Empty when the worker's address is not known: no home marker then. */
  homeAddress: string;
  homeIcon: string;
}

/** The element that is to hold a new map: a fresh child, as Leaflet refuses one that held a map. */
function freshHolder(container: string | HTMLElement): string | HTMLElement {
  const element = typeof container === 'string' ? document.getElementById(container) : container;
  if (!element) return container;
  const holder = document.createElement('div');
  holder.style.width = '100%';
  holder.style.height = '100%';
  element.replaceChildren(holder);
  return holder;
}

function addTiles(view: L.Map, maxZoom: number): void {
  L.tileLayer(tileAddress, {
    maxZoom,
    maxNativeZoom: maxMapZoom,
    attribution: '&copy; OpenStreetMap-bijdragers',
  }).addTo(view);
}

export const leafletService = {
  icons: {
    /** The worker's home or current position at the centre of a radius map. */
    centerRadiusHomeIcon(): L.Icon {
      return L.icon({ iconUrl: centerRadiusHomeIconUrl, iconSize: [16, 16] });
    },
  },

  /**
   * A new map view in the element `container` (or the element with that id), centred at
   * `center`. Whatever the element held before (an earlier map) is replaced. Past the tiles' own zoom limit the view
   * zooms on by enlarging the last tiles, up to `maxZoom`.
   */
  initializeMap(
    container: string | HTMLElement,
    center: MapPosition,
    zoom: number,
    maxZoom = maxMapZoom,
  ): L.Map {
    const view = L.map(freshHolder(container), { center: toLatLng(center), zoom, maxZoom });
    addTiles(view, maxZoom);
    return view;
  },

  /**
   * A shift's work map (see `drawWorkMarkers`) in a new view in `container`. The view is fitted
   * to the markers before the tiles are added, so the tiles are fetched once, at the zoom shown,
   * and the view never zooms over from a first guess.
   */
  initializeWorkMap(
    container: string | HTMLElement,
    work: WorkMapMarkers,
  ): { map: L.Map; markers: L.Marker[] } {
    const map = L.map(freshHolder(container), { maxZoom: maxMapZoom });
    const markers = this.drawWorkMarkers(map, work);
    // The markers show in the next frame; the tiles, whose pictures come later anyway, are laid
    // out after it rather than before it.
    let removed = false;
    map.once('unload', () => {
      removed = true;
    });
    afterFirstFrame(() => {
      if (!removed) addTiles(map, maxMapZoom);
    });
    return { map, markers };
  },

  /** The radius circle: `radius` in km (a number or its text), drawn in metres. */
  drawCircle(map: L.Map, center: MapPosition, radius: number | string): L.Circle {
    return L.circle(toLatLng(center), { ...circleStyle, radius: Number(radius) * 1000 }).addTo(map);
  },

  drawMarker(map: L.Map, position: MapPosition, options?: L.MarkerOptions): L.Marker {
    return L.marker(toLatLng(position), options).addTo(map);
  },

  /** Binds a pop-up of plain texts, opened by a tap on the marker. */
  bindPopup(marker: L.Marker, content: PopupText): L.Marker {
    return marker.bindPopup(createPopupContent(content));
  },

  /** Fits the view to the circle, never closer than the tiles go. */
  fitToCircle(map: L.Map, circle: L.Circle): void {
    map.fitBounds(circle.getBounds(), { maxZoom: maxMapZoom });
  },

  /** Fits the view to the markers with a margin in pixels; nothing happens without markers. */
  fitToMarkers(map: L.Map, markers: readonly L.Marker[], margin = 30): void {
    if (markers.length === 0) return;
    const bounds = L.latLngBounds(markers.map((marker) => marker.getLatLng()));
    map.fitBounds(bounds, { padding: [margin, margin], maxZoom: maxMapZoom });
  },

  /**
   * Fits the view to the box around the markers, widened on every side by `fraction` of its
   * height and width, so markers stay clear of the edges; nothing happens without markers.
   */
  fitToMarkersWidened(map: L.Map, markers: readonly L.Marker[], fraction: number): void {
    if (markers.length === 0) return;
    map.fitBounds(L.latLngBounds(markers.map((marker) => marker.getLatLng())).pad(fraction));
  },

  /**
   * A shift's work map: the workplace with a pop-up of its texts and, when the worker's home
   * address is known, the home marker; the view fitted to both with half their extent to spare.
   */
  drawWorkMarkers(map: L.Map, work: WorkMapMarkers): L.Marker[] {
    const markers: L.Marker[] = [];
    const place = this.drawMarker(map, work.place, {
      icon: L.icon({ iconUrl: work.placeIcon, iconSize: [24, 24] }),
    });
    this.bindPopup(place, { lines: work.placeLines });
    markers.push(place);
    if (work.homeAddress !== '') {
      const home = this.drawMarker(map, work.home, {
        icon: L.icon({ iconUrl: work.homeIcon, iconSize: [16, 16] }),
      });
      this.bindPopup(home, { lines: ['Huisadres', work.homeAddress] });
      markers.push(home);
    }
    this.fitToMarkersWidened(map, markers, 0.5);
    return markers;
  },

  /** Removes a map view with its event handlers, before a second map is built in its place. */
  removeMap(map: L.Map | undefined): void {
    if (!map) return;
    map.off();
    map.remove();
  },
};

// A customer pin of the work-area map and of the home screen's radius map.

const hiddenPinColour = '#878787';

/** The fill of the pin and the colour of its action line. */
export function pinColour(location: CustomerMapLocation): string {
  return location.IsBlackListed ? hiddenPinColour : location.HoldingColor;
}

/** The pop-up's text lines in order; a missing line is an empty one, never "null". */
export function popupLines(location: CustomerMapLocation): [string, string, string, string] {
  const text = (value: string | null | undefined) =>
    value === null || value === undefined ? '' : String(value);
  return [text(location.Title), text(location.SubTitle1), text(location.SubTitle2), text(location.SubTitle3)];
}

export function popupAction(location: CustomerMapLocation): string {
  return location.IsBlackListed ? 'Diensten zijn verborgen >' : 'Toon diensten >';
}

/** The drop-shaped pin: a square, rounded but for one corner, turned so that corner points down. */
export function customerPinIcon(colour: string, title: string): L.DivIcon {
  const pin = document.createElement('div');
  pin.className = 'mv-customer-pin';
  // A style property, never markup: a colour text that is no colour is simply ignored.
  pin.style.backgroundColor = colour;
  pin.title = title;
  return L.divIcon({
    className: 'mv-customer-pin-icon',
    html: pin,
    iconSize: [0, 0],
    iconAnchor: [0, 24],
    popupAnchor: [0, -36],
  });
}

/** The pin's pop-up, built from text nodes: the server's texts never become markup. */
export function customerPopup(
  location: CustomerMapLocation,
  onCustomer: (customerId: number) => void,
): HTMLElement {
  const colour = pinColour(location);
  const tappable = !location.IsBlackListed;
  const open = (event: Event) => {
    event.preventDefault();
    onCustomer(location.CustomerId);
  };
  const popup = document.createElement('div');
  popup.className = 'mv-customer-popup';
  if (location.HoldingListLogo) {
    const logo = document.createElement('img');
    logo.className = 'mv-customer-popup-logo';
    logo.alt = '';
    logo.src = `data:image/png;base64,${location.HoldingListLogo}`;
    if (tappable) logo.addEventListener('click', open);
    popup.append(logo);
  }
  const texts = document.createElement('div');
  texts.className = 'mv-customer-popup-texts';
  const [title, subTitle1, subTitle2, subTitle3] = popupLines(location);
  const line = (tag: 'strong' | 'span', text: string) => {
    const element = document.createElement(tag);
    element.className = 'mv-customer-popup-line';
    element.textContent = text;
    texts.append(element);
  };
  line('strong', title);
  line('strong', subTitle1);
  line('span', subTitle2);
  line('strong', subTitle3);
  const action = document.createElement(tappable ? 'a' : 'span');
  action.className = tappable ? 'mv-customer-popup-action' : 'mv-customer-popup-action hidden-shifts';
  action.textContent = popupAction(location);
  action.style.color = colour;
  if (action instanceof HTMLAnchorElement) {
    action.href = '#';
    action.addEventListener('click', open);
  }
  texts.append(action);
  popup.append(texts);
  return popup;
}
