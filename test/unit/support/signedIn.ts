import { loginRefreshTokenKey, loginTokenExpireKey, loginTokenKey } from '../../../www/scripts/constants';
import { usePlatform } from '../../../www/scripts/platform';
import type { Platform } from '../../../www/scripts/platform/types';
import { localStore, SetStorage } from '../../../www/scripts/stores';
import { fakePlatform } from './fakePlatform';

/**
 * A device as a screen finds it with a worker logged on: both stores empty but for a session
 * whose token ("token") is far from its expiry, and a fresh device stand-in in use.
 */
export function signedInDevice(overrides: Partial<Platform> = {}): ReturnType<typeof fakePlatform> {
  sessionStorage.clear();
  localStorage.clear();
  const device = fakePlatform(overrides);
  usePlatform(device.platform);
  SetStorage(localStore, loginTokenKey, 'token');
  SetStorage(localStore, loginRefreshTokenKey, 'refresh');
  SetStorage(localStore, loginTokenExpireKey, '2099-01-01T00:00:00');
  return device;
}
