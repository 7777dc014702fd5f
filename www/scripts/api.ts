import { OpenPage } from './navigation';
import {
  type FailedRequest,
  IsConnected,
  offlineText,
  type RequestValues,
  ShowError,
  sendRequest,
  userAborted,
} from './server';
import { loggedOnSession } from './session';

// The standard steps of every mobile-app operation: network check, session check, bearer token.

export interface ApiCall<T> {
  method?: 'GET' | 'POST';
  values?: RequestValues;
  success: (data: T | undefined, status: number) => void;
  /** Replaces the standard failure handling (ShowError unless no answer came). */
  failure?: (failed: FailedRequest) => void;
  /** Runs after any failure or offline stop, e.g. to mark the screen's part as loaded. */
  always?: () => void;
  signal?: AbortSignal;
}

/** The shape of `callApi`, so a screen can be handed a stand-in in tests. */
export type ApiCaller = <T>(operation: string, call: ApiCall<T>) => boolean;

/** Shows ShowError for a failed request unless no answer arrived at all. */
export function standardFailure(failed: FailedRequest): void {
  if (!userAborted(failed)) ShowError(failed);
}

/**
 * Sends a mobile-app operation. Returns false when nothing was sent (offline, or no session,
 * in which case the login screen opens).
 */
export function callApi<T = unknown>(operation: string, call: ApiCall<T>): boolean {
  if (!IsConnected()) {
    ShowError(offlineText);
    call.always?.();
    return false;
  }
  const session = loggedOnSession();
  if (!session) {
    OpenPage('index');
    return false;
  }
  sendRequest<T>(
    operation,
    {
      api: 'mobile',
      method: call.method,
      values: call.values,
      token: session.Token ?? '',
      signal: call.signal,
    },
    call.success,
    (failed) => {
      (call.failure ?? standardFailure)(failed);
      call.always?.();
    },
  );
  return true;
}
