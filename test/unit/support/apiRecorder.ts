import { type ApiCall, type ApiCaller, checkedCaller } from '../../../www/scripts/api';

export interface SentCall {
  operation: string;
  values: Record<string, unknown>;
  /** The call as it left: answering it runs the screen's handlers and then its `always`. */
  call: ApiCall<unknown>;
  /** Taken by `next` (or set by a test that answered it). */
  answered: boolean;
}

/**
 * A stand-in for callApi that keeps every call so a test can answer it, in any order. The
 * checks in front of a call are callApi's own: offline or without a session nothing is kept.
 */
export function apiRecorder() {
  const sent: SentCall[] = [];
  const caller: ApiCaller = checkedCaller((operation, call) => {
    sent.push({
      operation,
      values: (call.values ?? {}) as Record<string, unknown>,
      call: call as ApiCall<unknown>,
      answered: false,
    });
  });
  /** The oldest call not answered yet that matches; from now on it counts as answered. */
  const next = (matches: (call: SentCall) => boolean, what = 'a matching request'): SentCall => {
    const found = sent.find((each) => !each.answered && matches(each));
    if (!found) throw new Error(`no call for ${what} is waiting`);
    found.answered = true;
    return found;
  };
  return { sent, caller, next };
}
