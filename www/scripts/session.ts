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
import type { EmployeeTypeStatusResult, TokenResult } from './records/shell';
import { CheckStorage, FailedRequest, type SendOptions, ShowError, sendRequest, userAborted } from './server';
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
  sendAuthorized<EmployeeTypeStatusResult>(
    'GetEmployeeTypeStatus',
    { api: 'auth', token: session.Token ?? '', ahead: true },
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
    () => {},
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

/** How a renewal of the session ended: new tokens, refused (the session is over), or no answer. */
export type RenewOutcome = 'renewed' | 'ended' | 'unanswered';

// One refresh at a time, shared by every caller that needs it meanwhile: the back end rotates
// refresh tokens, so parallel refreshes with the same one could end the session.
let refreshing: Array<(outcome: RenewOutcome) => void> | undefined;

// A request cut off because the worker leaves the screen is no refusal and no failure to tell of.
let leaving = false;
if (typeof window !== 'undefined') {
  window.addEventListener('beforeunload', () => {
    leaving = true;
  });
  window.addEventListener('pagehide', () => {
    leaving = true;
  });
  window.addEventListener('pageshow', () => {
    leaving = false;
  });
}

function refreshSession(session: LoginData, done: (outcome: RenewOutcome) => void): void {
  if (refreshing) {
    refreshing.push(done);
    return;
  }
  const waiting = [done];
  refreshing = waiting;
  const finish = (outcome: RenewOutcome) => {
    refreshing = undefined;
    for (const next of waiting) next(outcome);
  };
  sendRequest<TokenResult>(
    'Refresh',
    { api: 'auth', method: 'POST', values: { refreshtoken: session.RefreshToken } },
    (tokens) => {
      if (!tokens?.Token || !tokens.RefreshToken) {
        endSession(undefined);
        finish('ended');
        return;
      }
      storeTokens(tokens);
      finish('renewed');
    },
    (failed) => {
      if (userAborted(failed)) {
        // The tokens stay: the back end may never have seen the refresh, and the next screen
        // refreshes again (a token it rotated meanwhile is still taken for a short while).
        if (!leaving) ShowError(failed);
        finish('unanswered');
        return;
      }
      endSession(failed);
      finish('ended');
    },
  );
}

/** Runs the callback once the token is valid for at least 30 more seconds; never without a session. */
export function ensureValidToken(callback: () => void): void {
  const session = loggedOnSession();
  if (!session) {
    // A screen that needs a session has nothing to show without one (the browser's back after
    // log-off, say): the login screen, not a loading text that never ends.
    OpenPage('index');
    return;
  }
  const expiry = parseExpiry(session.TokenExpire);
  if (!(expiry - 30_000 < Date.now())) {
    callback();
    return;
  }
  refreshSession(session, (outcome) => {
    if (outcome === 'renewed') callback();
  });
}

/**
 * After the back end refused `usedToken` (401): renews the session once for every call that
 * meets the refusal, or at once when a renewal already replaced that token.
 */
function renewRefusedToken(usedToken: string, done: (outcome: RenewOutcome) => void): void {
  const session = loggedOnSession();
  if (!session) done('ended');
  else if (session.Token !== usedToken) done('renewed');
  else refreshSession(session, done);
}

/**
 * Sends a call with the session's bearer token. A 401 renews the session and repeats the call
 * once with the new token; when the renewal is refused the session ends (its message and the
 * login screen) and only `sessionEnded` runs; when it gets no answer, neither does the call.
 */
export function sendAuthorized<T>(
  operation: string,
  options: SendOptions & { token: string },
  onSuccess: (data: T | undefined, status: number) => void,
  onFailure: (failed: FailedRequest) => void,
  sessionEnded: () => void,
): void {
  sendRequest<T>(operation, options, onSuccess, (failed) => {
    if (failed.status !== 401) {
      onFailure(failed);
      return;
    }
    renewRefusedToken(options.token, (outcome) => {
      if (outcome === 'ended') sessionEnded();
      else if (outcome === 'unanswered') onFailure(new FailedRequest(failed.url, 0, '', null));
      else {
        const token = loggedOnSession()?.Token ?? '';
        sendRequest<T>(operation, { ...options, token }, onSuccess, onFailure);
      }
    });
  });
}

function endSession(failed: FailedRequest | undefined): void {
  ShowError(failed);
  RemoveFromStorage(localStore, loginTokenKey);
  RemoveFromStorage(localStore, loginTokenExpireKey);
  RemoveFromStorage(localStore, loginRefreshTokenKey);
  OpenPage('index');
}
