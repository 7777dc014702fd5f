import { OpenPage } from './navigation';
import {
  type FailedRequest,
  IsConnected,
  offlineText,
  type RequestValues,
  ShowError,
  userAborted,
} from './server';
import { loggedOnSession, sendAuthorized } from './session';

// The standard steps of every mobile-app operation: network check, session check, bearer token.
// A screen states what happens at each step in the call itself, so no screen checks the network
// or the session in front of a call:
//
//   callApi<Shift[]>('GetShifts', {
//     values: { week },
//     sent: () => model.busy(true),        // only when the request really leaves
//     success: (shifts) => model.load(shifts ?? []),
//     always: () => model.busy(false),     // after success, failure or the offline stop
//   });

export interface ApiCall<T> {
  method?: 'GET' | 'POST';
  values?: RequestValues;
  /** A POST whose values travel as query values, without a body. */
  valuesInAddress?: boolean;
  /** Runs when the request really leaves: the network and the session were there. */
  sent?: () => void;
  success: (data: T | undefined, status: number) => void;
  /** Replaces the standard failure handling (ShowError unless no answer came). */
  failure?: (failed: FailedRequest) => void;
  /** Replaces the offline text, e.g. for a queue that tells the worker once per run. */
  offline?: () => void;
  /**
   * Runs once the call is over: after the success or failure handling, or after the offline
   * stop. The one place a screen leaves its loading state. Not run when there is no session:
   * the login screen opens instead.
   */
  always?: () => void;
  signal?: AbortSignal;
  /** A read the screen makes at every start: its next start sends it ahead (readsAhead.ts). */
  ahead?: boolean;
}

/** The shape of `callApi`, so a screen can be handed a stand-in in tests. */
export type ApiCaller = <T>(operation: string, call: ApiCall<T>) => boolean;

/** Where a call goes once its checks have passed, with the session's bearer token. */
export type ApiTransport = <T>(operation: string, call: ApiCall<T>, token: string) => void;

/** Shows ShowError for a failed request unless no answer arrived at all. */
export function standardFailure(failed: FailedRequest): void {
  if (!userAborted(failed)) ShowError(failed);
}

/** The standard offline stop: the worker is told that the network is missing. */
export function showOffline(): void {
  ShowError(offlineText);
}

/**
 * The checks in front of every call. Offline: the offline text (or `offline`), then `always`.
 * No session: the login screen. False in both cases; true when the call may go out.
 */
export function mayCall(call: Pick<ApiCall<unknown>, 'offline' | 'always'>): boolean {
  if (!IsConnected()) {
    (call.offline ?? showOffline)();
    call.always?.();
    return false;
  }
  if (!loggedOnSession()) {
    OpenPage('index');
    return false;
  }
  return true;
}

/**
 * The checks and the order of the steps around a transport; `callApi` is this around the
 * network, and tests put it around a recorder so screens meet the same checks there.
 */
export function checkedCaller(transport: ApiTransport): ApiCaller {
  return <T>(operation: string, call: ApiCall<T>): boolean => {
    if (!mayCall(call)) return false;
    const token = loggedOnSession()?.Token ?? '';
    call.sent?.();
    transport<T>(
      operation,
      {
        ...call,
        success: (data, status) => {
          try {
            call.success(data, status);
          } finally {
            call.always?.();
          }
        },
        failure: (failed) => {
          try {
            (call.failure ?? standardFailure)(failed);
          } finally {
            call.always?.();
          }
        },
      },
      token,
    );
    return true;
  };
}

const network: ApiTransport = (operation, call, token) => {
  sendAuthorized(
    operation,
    {
      api: 'mobile',
      method: call.method,
      values: call.values,
      valuesInAddress: call.valuesInAddress,
      token,
      signal: call.signal,
      ahead: call.ahead,
    },
    call.success,
    call.failure ?? standardFailure,
    // The session ended over the call: its message and the login screen say all there is.
    () => call.always?.(),
  );
};

/**
 * Sends a mobile-app operation. Returns false when nothing was sent (offline, or no session,
 * in which case the login screen opens).
 */
export const callApi: ApiCaller = checkedCaller(network);
