import { loginRefreshTokenKey, loginTokenExpireKey, loginTokenKey } from '../../../www/scripts/constants';
import { usePlatform } from '../../../www/scripts/platform';
import { localStore, SetStorage } from '../../../www/scripts/stores';
import { fakePlatform } from './fakePlatform';

/** Empty stores, a device stand-in that is online, and a worker logged on with a valid token. */
export function loggedOnWorker(): ReturnType<typeof fakePlatform> {
  sessionStorage.clear();
  localStorage.clear();
  const device = fakePlatform();
  usePlatform(device.platform);
  SetStorage(localStore, loginTokenKey, 'token');
  SetStorage(localStore, loginRefreshTokenKey, 'refresh');
  SetStorage(localStore, loginTokenExpireKey, '2099-01-01T00:00:00');
  return device;
}
