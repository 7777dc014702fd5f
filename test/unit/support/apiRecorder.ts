import type { ApiCall, ApiCaller } from '../../../www/scripts/api';

export interface SentCall {
  operation: string;
  values: Record<string, unknown>;
  call: ApiCall<unknown>;
}

/** A stand-in for callApi that keeps every call so a test can answer it. */
export function apiRecorder(): { sent: SentCall[]; caller: ApiCaller } {
  const sent: SentCall[] = [];
  const caller: ApiCaller = (operation, call) => {
    sent.push({
      operation,
      values: (call.values ?? {}) as Record<string, unknown>,
      call: call as ApiCall<unknown>,
    });
    return true;
  };
  return { sent, caller };
}
