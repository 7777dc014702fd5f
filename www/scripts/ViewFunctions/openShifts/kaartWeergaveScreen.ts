/*
 * Draws a map centred on a position, with a radius circle and customer pins, and lets the user
 * rebuild it around the device's position. GetMap runs once the holder is rendered and passes
 * control to the model, whose build callback leads to LoadMapByLatLng. LoadMapByLocation ends in
 * that same method after the server has accepted the new coordinates. The current map and the
 * build counter are shared by these paths, so a later build takes over from an earlier one.
 * Location permission is tracked separately in the model's LocationAllowed.
 */
import type * as L from 'leaflet';
import { standardFailure } from '../../api';
import { weekServicesKey } from '../../constants';
import { LatestReply } from '../../latestReply';
import { type LocationPermissionStatus, platform } from '../../platform';
import type { CustomerMapLocation } from '../../records/openShifts';
import { openCustomerShifts } from '../../routes/openShifts';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ShowError } from '../../server';
import { ensureValidToken, GetLoginData, loggedOnSession } from '../../session';
import { RemoveFromStorageByPrefix, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { getContentHeight } from '../../utilities';
import {
  KaartWeergaveViewModel,
  loadingLocationsText,
} from '../../ViewModels/openShifts/KaartWeergaveViewModel';
import { customerPinIcon, customerPopup, leafletService, maxMapZoom, pinColour } from '../shell/mapService';

// The work-area map: the worker's radius around their position with a pin for every customer
// location with open shifts for them. A pin leads to that customer's open shifts; the map can
// be built again around the phone's current position.

const mapElementId = 'mapLocation';
export const deniedText = 'Toegang geweigerd, probeer het nogmaals';
export const positionFailedText = 'Er is iets mis gegaan, probeer het nogmaals';

/**
 * Times are in milliseconds: the request gives up after 10 seconds, and a position up to 3 seconds
 * old is accepted instead of a new measurement.
 */
export const positionRequest = { timeout: 10_000, maximumAge: 3000, enableHighAccuracy: true } as const;

/**
 * 'not_requested' counts as allowed because the question can still be put to the user.
 */
const allowedStatuses: readonly LocationPermissionStatus[] = [
  'not_requested',
  'granted',
  'granted_when_in_use',
];

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The web view's plain alert. */
function plainAlert(message: string): void {
  platform().dialogs.alert(message, '', 'OK');
}

export class KaartWeergaveScreen extends ScreenController {
  readonly model: KaartWeergaveViewModel;
  private map: L.Map | undefined;
  /** Every build replaces the one before: a pin reply for an earlier build belongs to a removed map. */
  private readonly builds = new LatestReply();

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
    this.model = new KaartWeergaveViewModel({
      build: (latitude, longitude) => this.LoadMapByLatLng(latitude, longitude),
      homePosition: () => {
        const session = GetLoginData();
        // Without a session there is no home position. NaN marks that, where 0, 0 would be a real
        // place on the map.
        return session === ''
          ? { latitude: Number.NaN, longitude: Number.NaN }
          : { latitude: session.Latitude, longitude: session.Longitude };
      },
      GetMap: (elements) => this.GetMap(elements),
      LoadMapByLocation: () => this.LoadMapByLocation(),
      SwitchToSetting: () => this.SwitchToSetting(),
    });
  }

  /**
   * An arrow property, because it is handed to startScreen as a bare function and would otherwise
   * lose its `this`.
   */
  readonly InitExpandedChartView = (): void => {
    SetKnockoutTemplateDefaults();
    ensureValidToken(() => this.model.LoadMap());
    // The customer last opened from a pin loads afresh after the map.
    RemoveFromStorageByPrefix(sessionStore, weekServicesKey);
    bindParts(this.model);
  };

  /** The holder has been rendered (also the loading line before its template arrives). */
  GetMap(elements: Node[] = []): void {
    // The rendered nodes can include text nodes, hence the Element test. The holder may be a
    // top-level node or lie deeper, and querySelector searches descendants only, so both are
    // checked. A render without the holder, such as the loading line, stops here.
    const holder = elements.some(
      (node) =>
        node instanceof Element && (node.id === mapElementId || node.querySelector(`#${mapElementId}`)),
    );
    if (!holder) return;
    this.setLocationAllowSetting();
    if (!loggedOnSession()) return;
    // The height comes before SetMap because Leaflet measures its container, and one without
    // height shows no map.
    this.model.MapHeight(getContentHeight());
    this.model.SetMap();
  }

  LoadMapByLatLng(latitude: number, longitude: number): void {
    if (!document.getElementById(mapElementId)) return;
    // Taken only when the holder exists, so a call without one leaves the current map and its
    // pending pin reply valid. From here on, the reply of an older build is ignored by the guard
    // below.
    const build = this.builds.next();
    try {
      leafletService.removeMap(this.map);
      // Cleared before the new map is made: if that throws, the field does not keep a removed map
      // that the next build would try to remove again.
      this.map = undefined;
      const position: [number, number] = [latitude, longitude];
      const map = leafletService.initializeMap(mapElementId, position, 13);
      this.map = map;
      const session = GetLoginData();
      // The circle needs a radius even without a session; 25 is used then. The same circle later
      // decides how far the map zooms.
      const radius = session === '' ? 25 : session.Radius;
      const circle = leafletService.drawCircle(map, position, radius);
      leafletService.drawMarker(map, position, {
        icon: leafletService.icons.centerRadiusHomeIcon(),
        title: 'Middelpunt van je werkgebied',
        alt: 'Middelpunt van je werkgebied',
      });
      // Without a session the map still appears with its circle and centre marker, but no pins are
      // requested.
      if (loggedOnSession()) {
        this.call<CustomerMapLocation[]>(
          'MobileAppGetCustomersMapView',
          this.builds.guard(
            {
              values: { extendRange: 1 },
              sent: () => this.model.BusyText(loadingLocationsText),
              success: (locations) => {
                // Uses the `map` of this build, not the field. A reply that is not an array draws
                // no pins, and the busy text is still cleared.
                this.drawCustomerLocationMarkers(map, Array.isArray(locations) ? locations : []);
                this.model.BusyText('');
              },
              failure: (failed) => {
                this.model.BusyText('');
                standardFailure(failed);
              },
            },
            build,
          ),
        );
      }
      // Without a zoom animation: a map removed while it still zooms fails when the zoom ends,
      // and a re-centre or a second build at start can replace this map that quickly.
      map.fitBounds(circle.getBounds(), { maxZoom: maxMapZoom, animate: false });
    } catch (error) {
      ShowError(`error map: ${describe(error)}`);
    }
  }

  /**
   * Adds pins without removing earlier ones, so it expects a freshly built map. A missing title
   * becomes an empty text.
   */
  drawCustomerLocationMarkers(map: L.Map, locations: readonly CustomerMapLocation[]): void {
    for (const location of locations) {
      const marker = leafletService.drawMarker(map, [location.CustomerLatitude, location.CustomerLongitude], {
        icon: customerPinIcon(pinColour(location), location.Title ?? ''),
        title: location.Title ?? '',
      });
      marker.bindPopup(customerPopup(location, openCustomerShifts));
    }
  }

  LoadMapByLocation(): void {
    const location = this.device.geolocation;
    // Shared by a missing geolocation service and a failed request. The permission is read again
    // afterwards, since the user may just have refused it.
    const failed = (denied: boolean) => {
      plainAlert(denied ? deniedText : positionFailedText);
      this.setLocationAllowSetting();
    };
    if (!location) {
      failed(false);
      return;
    }
    location.currentPosition(positionRequest).then(
      ({ latitude, longitude }) => {
        // Measuring can take seconds, in which the session may have ended; then nothing is sent.
        if (!loggedOnSession()) return;
        this.call('PostEmployeeWorkingAddressCoordinates', {
          values: { latitude, longitude },
          // The map moves only after the server has stored the position, so a failed request
          // leaves the old map in place.
          success: () => this.LoadMapByLatLng(latitude, longitude),
        });
      },
      (failure: { reason?: string } | undefined) => failed(failure?.reason === 'denied'),
    );
  }

  /** Whether the phone lets the app know its position; asked only "while in use". */
  setLocationAllowSetting(): void {
    const device = this.device;
    const location = device.geolocation;
    if (device.kind === 'android') {
      if (!location) return;
      location.requestPermission('whenInUse', 'reduced').then(
        (status) => {
          // A status outside both tests leaves LocationAllowed as it was: a refusal that is not
          // permanent does not switch it off.
          if (allowedStatuses.includes(status)) this.model.LocationAllowed(true);
          else if (status === 'denied_always') this.model.LocationAllowed(false);
        },
        (error) => console.info('location permission request failed', error),
      );
      return;
    }
    if (!location) {
      this.model.LocationAllowed(false);
      return;
    }
    // Here the status is only read, without asking. Everything except 'denied_always' counts as
    // allowed, and a failed read counts as not allowed.
    location.permissionStatus().then(
      (status) => this.model.LocationAllowed(status !== 'denied_always'),
      () => this.model.LocationAllowed(false),
    );
  }

  SwitchToSetting(): void {
    const device = this.device;
    // Runs when a settings call resolves, to pick up a changed permission. A rejected call is only
    // logged and LocationAllowed keeps its value.
    const reread = () => this.setLocationAllowSetting();
    const logged = (error: unknown) => console.info('settings not opened', error);
    if (device.kind === 'android') device.geolocation?.openLocationSettings().then(reread, logged);
    device.appSettings?.open().then(reread, logged);
  }
}
