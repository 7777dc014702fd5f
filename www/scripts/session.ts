import {
  employeeIdKey,
  employeeLatitudeKey,
  employeeLongitudeKey,
  employeeOwnerKey,
  employeePostalCodeKey,
  employeeStatusKey,
  employeeTypeIdKey,
  employeeTypeNameKey,
  isFreelancerKey,
  JobtitleKey,
  loginRefreshTokenKey,
  loginTokenExpireKey,
  loginTokenKey,
  maxWorkingRadiusKey,
  provinceNameKey,
  radiusKey,
  regionNameKey,
} from './constants';
import { OpenPage } from './navigation';
import { CheckStorage, type FailedRequest, ShowError, sendRequest } from './server';
import { GetFromStorage, GetFromStorageToBoolean, localStore, RemoveFromStorage, SetStorage } from './stores';

// The worker's session is a set of keys in the persistent store, read back on demand.

export interface LoginData {
  EmployeeEmail: string | null;
  IsLoggedOn: boolean;
  Radius: string;
  EmployeeAddress: string | null;
  EmployeePostalCode: string | null;
  EmployeeTown: string | null;
  MaxWorkingRadius: string | null;
  Latitude: number;
  Longitude: number;
  Token: string | null;
  TokenExpire: string | null;
  RefreshToken: string | null;
  IsFreelancer: boolean;
  EmployeeName: string | null;
  EmployeeId: string | null;
  EmployeeTypeId: string | null;
  EmployeeTypeName: string | null;
  RegionName: string | null;
  ProvinceName: string | null;
  Jobtitle: string | null;
  Owner: string | null;
}

export interface TokenResult {
  Token: string;
  TokenExpiresUtc: string;
  RefreshToken: string;
}

export interface EmployeeTypeStatusResult {
  EmployeeStatus?: string | null;
  EmployeeTypeName?: string | null;
  EmployeeId?: string | number | null;
  JobName?: string | null;
}

/** The session record, built anew on every call; '' when the web view has no stores. */
export function GetLoginData(): LoginData | '' {
  if (!CheckStorage()) return '';
  const read = (key: string) => GetFromStorage(localStore, key, -1);
  let radius = read(radiusKey);
  if (radius === null) {
    SetStorage(localStore, radiusKey, 25);
    radius = read(radiusKey) ?? '25';
  }
  const token = read(loginTokenKey);
  const refreshToken = read(loginRefreshTokenKey);
  return {
    EmployeeEmail: read('employeeEmail'),
    IsLoggedOn: token !== null && refreshToken !== null,
    Radius: radius,
    EmployeeAddress: read('employeeAddress'),
    EmployeePostalCode: read(employeePostalCodeKey),
    EmployeeTown: read('employeeTown'),
    MaxWorkingRadius: read(maxWorkingRadiusKey),
    Latitude: Number.parseFloat(read(employeeLatitudeKey) ?? ''),
    Longitude: Number.parseFloat(read(employeeLongitudeKey) ?? ''),
    Token: token,
    TokenExpire: read(loginTokenExpireKey),
    RefreshToken: refreshToken,
    IsFreelancer: GetFromStorageToBoolean(localStore, isFreelancerKey, -1),
    EmployeeName: read('employeeName'),
    EmployeeId: read(employeeIdKey),
    EmployeeTypeId: read(employeeTypeIdKey),
    EmployeeTypeName: read(employeeTypeNameKey),
    RegionName: read(regionNameKey),
    ProvinceName: read(provinceNameKey),
    Jobtitle: read(JobtitleKey),
    Owner: read(employeeOwnerKey),
  };
}

/** The session record when a worker is logged on, else undefined. */
export function loggedOnSession(): LoginData | undefined {
  const session = GetLoginData();
  return session !== '' && session.IsLoggedOn ? session : undefined;
}

/** Fetches the employee status and keeps its four fields; failures stay silent. */
export function GetEmployeeStatus(callback?: (reply: EmployeeTypeStatusResult | undefined) => void): void {
  const session = loggedOnSession();
  if (!session) return;
  sendRequest<EmployeeTypeStatusResult>(
    'GetEmployeeTypeStatus',
    { api: 'auth', token: session.Token ?? '' },
    (reply) => {
      const keep = (key: string, value: unknown) => {
        if (value !== undefined && value !== null && value !== '' && value !== 0)
          SetStorage(localStore, key, value);
      };
      keep(employeeStatusKey, reply?.EmployeeStatus);
      keep(employeeTypeNameKey, reply?.EmployeeTypeName);
      keep(employeeIdKey, reply?.EmployeeId);
      keep(JobtitleKey, reply?.JobName);
      if (typeof callback === 'function') callback(reply);
    },
    (failed) => {
      console.info('GetEmployeeTypeStatus failed', failed.status);
      if (typeof callback === 'function') callback(undefined);
    },
  );
}

/** Reads an expiry as a UTC instant; a text without an offset counts as UTC. */
export function parseExpiry(text: string | null): number {
  if (!text) return Number.NaN;
  const trimmed = text.trim();
  const hasOffset = /(Z|[+-]\d{2}:?\d{2})$/i.test(trimmed);
  const isDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?/.test(trimmed);
  if (!isDateTime) return Number.NaN;
  return Date.parse(hasOffset ? trimmed : `${trimmed.replace(' ', 'T')}Z`);
}

export function storeTokens(tokens: TokenResult): void {
  SetStorage(localStore, loginTokenKey, tokens.Token);
  SetStorage(localStore, loginTokenExpireKey, tokens.TokenExpiresUtc);
  SetStorage(localStore, loginRefreshTokenKey, tokens.RefreshToken);
}

// Calls that find the token expiring while a refresh is under way wait for it: the back end
// rotates refresh tokens, so a second refresh with the old one would end the session.
let refreshing: Array<(ok: boolean) => void> | undefined;

/** Runs the callback once the token is valid for at least 30 more seconds; never without a session. */
export function ensureValidToken(callback: () => void): void {
  const session = loggedOnSession();
  if (!session) return;
  const expiry = parseExpiry(session.TokenExpire);
  if (!(expiry - 30_000 < Date.now())) {
    callback();
    return;
  }
  if (refreshing) {
    refreshing.push((ok) => ok && callback());
    return;
  }
  const waiting: Array<(ok: boolean) => void> = [(ok) => ok && callback()];
  refreshing = waiting;
  const finish = (ok: boolean) => {
    refreshing = undefined;
    for (const next of waiting) next(ok);
  };
  sendRequest<TokenResult>(
    'Refresh',
    { api: 'auth', method: 'POST', values: { refreshtoken: session.RefreshToken } },
    (tokens) => {
      if (!tokens?.Token || !tokens.RefreshToken) {
        endSession(undefined);
        finish(false);
        return;
      }
      storeTokens(tokens);
      finish(true);
    },
    (failed) => {
      endSession(failed);
      finish(false);
    },
  );
}

function endSession(failed: FailedRequest | undefined): void {
  ShowError(failed);
  RemoveFromStorage(localStore, loginTokenKey);
  RemoveFromStorage(localStore, loginTokenExpireKey);
  RemoveFromStorage(localStore, loginRefreshTokenKey);
  OpenPage('index');
}
