// The phone's position. One facility of the device (./types.ts joins them).

/** What the phone is asked for when the app wants its position. */
export interface PositionRequest {
  /** Milliseconds to wait for a position. */
  timeout: number;
  /** Largest age in milliseconds of a position the phone already has. */
  maximumAge: number;
  enableHighAccuracy: boolean;
}

export interface DevicePosition {
  /** Decimal degrees. */
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

/** Why no position came: the worker refused, the phone has none, or it took too long. */
export interface PositionFailure {
  reason: 'denied' | 'unavailable' | 'timeout';
  message: string;
}

export type LocationPermissionStatus =
  'not_requested' | 'granted' | 'granted_when_in_use' | 'denied_once' | 'denied_always';

/** The phone's position and the permission to read it. */
export interface DeviceGeolocation {
  /** Resolves with the current position; rejects with a PositionFailure. */
  currentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** Asks for the permission (Android); the phone may ask the worker. */
  requestPermission(
    mode: 'whenInUse' | 'always',
    accuracy: 'precise' | 'reduced',
  ): Promise<LocationPermissionStatus>;
  /** The permission as it stands, without asking. */
  permissionStatus(): Promise<LocationPermissionStatus>;
  /** Opens the phone's location settings; resolves once they were opened. */
  openLocationSettings(): Promise<void>;
}
