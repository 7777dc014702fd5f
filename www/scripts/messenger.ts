import { lastIntercomUpdate } from './constants';
import { platform } from './platform';
import type { EmployeeTypeStatusResult } from './records/shell';
import { GetEmployeeStatus, type LoginData, loggedOnSession } from './session';
import { GetFromStorage, localStore, SetStorage } from './stores';

// The conversation with the agency runs in the help-desk messenger. The worker's attributes
// there are refreshed from the home screen, at most once per calendar day.

const intercomKey = 'intercom';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local date and time as "YYYY-MM-DDTHH:mm:ss", without an offset. */
function localDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The local calendar date of a stored time as "YYYY-MM-DD", or undefined when unreadable. */
function localDateOf(text: string): string | undefined {
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (written) return `${written[1]}-${written[2]}-${written[3]}`;
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) return undefined;
  return localDateTimeText(parsed).slice(0, 10);
}

/** True when the attributes were sent today (or on a later date, should the clock have gone back). */
function updatedToday(now: Date = new Date()): boolean {
  const stored = GetFromStorage(localStore, lastIntercomUpdate, -1);
  if (stored === null) return false;
  const date = localDateOf(stored);
  return date !== undefined && date >= localDateTimeText(now).slice(0, 10);
}

function intercomAttributes(session: LoginData, status: EmployeeTypeStatusResult) {
  const type = session.IsFreelancer ? 'Freelancer' : 'Employee';
  return {
    email: session.EmployeeEmail,
    name: session.EmployeeName,
    tag: type,
    Tag: type,
    custom_attributes: {
      Type: type,
      TypeName: status.EmployeeTypeName,
      EmployeeType: session.EmployeeTypeId,
      Employeenumber: status.EmployeeId,
      Region: session.RegionName,
      Province: session.ProvinceName,
      Status: status.EmployeeStatus,
      Town: session.EmployeeTown,
      Jobtitle: status.JobName,
      EmployeeOwner: session.Owner,
    },
  };
}

/** Brings the worker's attributes at the help-desk messenger up to date, once a day. */
export function ReloadIntercom(): void {
  if (updatedToday()) return;
  const session = loggedOnSession();
  if (!session) return;
  GetEmployeeStatus((status) => {
    const messenger = platform().messenger;
    // Without a status or a messenger nothing is written, so the next home start tries again.
    if (!status?.EmployeeStatus || !messenger) return;
    messenger.identify(session.EmployeeEmail ?? '');
    messenger.updateAttributes(intercomAttributes(session, status));
    messenger.registerForPush();
    SetStorage(localStore, intercomKey, session.EmployeeEmail);
    SetStorage(localStore, lastIntercomUpdate, localDateTimeText(new Date()));
  });
}

export function ShowIntercomPopup(): void {
  platform().messenger?.show();
}
