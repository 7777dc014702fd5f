import { type ApiCaller, mayCall } from './api';
import { confirmThen, type TwoWayQuestion } from './confirm';
import type { RequestValue } from './formEncoding';
import type { Platform } from './platform/types';

// Following a shift's department and stopping: the same questions and calls from a shift of
// the worker's own, an open shift and the list of followed departments.

const followQuestion: TwoWayQuestion = {
  message: 'Wil je deze afdeling volgen?',
  title: 'Afdeling volgen',
  buttons: ['Ja, volgen', 'Nee, toch niet'],
  affirmative: 1,
};

export const unfollowQuestion: TwoWayQuestion = {
  message: 'Wil je stoppen met volgen van deze afdeling?',
  title: 'Afdeling volgen',
  buttons: ['Niet meer volgen', 'Blijven volgen'],
  affirmative: 1,
};

/** Follows the department, or stops; `changed` runs once the server has taken it. */
export function sendFollowDepartment(
  call: ApiCaller,
  departmentId: RequestValue,
  follow: boolean,
  changed: () => void,
): void {
  call(follow ? 'MobileAppFollowDepartment' : 'MobileAppDeleteFollowDepartment', {
    values: { departmentId },
    success: changed,
  });
}

/**
 * Asks first, and only the first button sends. The checks of the call come before the
 * question, so the worker is not asked in vain; the department is read once answered.
 */
export function askFollowDepartment(
  follow: boolean,
  departmentId: () => RequestValue,
  call: ApiCaller,
  device: Platform,
  changed: (following: boolean) => void,
): void {
  if (!mayCall({})) return;
  confirmThen(
    follow ? followQuestion : unfollowQuestion,
    () => sendFollowDepartment(call, departmentId(), follow, () => changed(follow)),
    device,
  );
}
