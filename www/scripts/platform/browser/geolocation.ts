import type { DeviceGeolocation, LocationPermissionStatus, PositionFailure } from '../types';

// The browser's own position service. A browser asks the worker on the first position request
// and keeps the answer per site, so asking for the permission only reports how it stands; the
// location setting lives in the browser's own settings, which a page cannot open.

function failureOf(error: GeolocationPositionError): PositionFailure {
  const message = error.message ?? '';
  if (error.code === error.PERMISSION_DENIED) return { reason: 'denied', message };
  if (error.code === error.TIMEOUT) return { reason: 'timeout', message };
  return { reason: 'unavailable', message };
}

async function permissionStatus(): Promise<LocationPermissionStatus> {
  const status = await navigator.permissions.query({ name: 'geolocation' });
  if (status.state === 'granted') return 'granted_when_in_use';
  if (status.state === 'denied') return 'denied_always';
  return 'not_requested';
}

export const browserGeolocation: DeviceGeolocation = {
  currentPosition(request) {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject({ reason: 'unavailable', message: 'no position service' } satisfies PositionFailure);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
          }),
        (error) => reject(failureOf(error)),
        {
          timeout: request.timeout,
          maximumAge: request.maximumAge,
          enableHighAccuracy: request.enableHighAccuracy,
        },
      );
    });
  },
  requestPermission() {
    return permissionStatus();
  },
  permissionStatus,
  async openLocationSettings() {},
};
