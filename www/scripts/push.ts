/*
 * Links the device's push facility to the app's screens. SetupOneSignalPush registers onPushOpened
 * as the handler; an opened notice then passes through findPushData, which unwraps its data, and
 * readPushMessage, which narrows the fields to known types, before its category picks a route.
 * setPushIdentity runs apart from that path and does nothing without a push facility.
 */
import {
  cachedServiceDetailIdKey,
  customerIdFilterKey,
  dynamicBrancheKey,
  isDebugMode,
  isLocalTest,
  myServicesKey,
  openedFromClassificationsKey,
  openedFromNextServiceKey,
  openedFromServicesAsBundleKey,
  outsideServices,
  paymentGradeDataKey,
  weekServicesKey,
} from './constants';
import { pageFunction } from './pageFunctions';
import { platform } from './platform';
import type { PushPayload } from './platform/types';
import { openFriendProfile } from './routes/community';
import { openInbox, openShiftDetail, openShiftList } from './routes/openShifts';
import { openVacancies, openVacancyDetail } from './routes/vacancies';
import { RemoveFromStorage, RemoveFromStorageByPrefix, sessionStore } from './stores';

// Opened push messages: clear the open-shift hand-off state, then open the screen they are about.

export interface OpenedPushMessage {
  Category?: string;
  Id?: string | number;
  HoldingId: number;
  DepartmentId: number;
  CustomerId: number;
  EmployeeNumber: number;
}

/**
 * Accepts an object or its JSON text and calls itself on the parse result, so text encoded twice
 * is unwrapped too. Broken JSON, null and plain values such as "5" give undefined; arrays pass as
 * records.
 */
function asRecord(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      return asRecord(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

function firstMember(value: unknown): unknown {
  const record = asRecord(value);
  return record ? Object.values(record)[0] : undefined;
}

/** The message data of a notice, in the Android (JSON texts) or the other platforms' form. */
export function findPushData(notice: PushPayload): Record<string, unknown> | undefined {
  // rawPayload counts only when payload yields no record.
  const payload = asRecord(notice.payload) ?? asRecord(notice.rawPayload);
  if (!payload) return undefined;
  // Without additionalData the data is the first value inside custom, whatever its key: {"custom":
  // "{\"k\": {\"Id\": 7}}"} gives {Id: 7}.
  return asRecord(payload.additionalData) ?? asRecord(firstMember(payload.custom));
}

/**
 * Numeric text is converted, so "12" gives 12; a missing, empty or non-numeric value such as "abc"
 * gives 0 instead of NaN.
 */
function numberOrZero(value: unknown): number {
  const number = Number(value);
  return value === undefined || value === null || value === '' || Number.isNaN(number) ? 0 : number;
}

/**
 * Id keeps its own type, so "12" stays text, while the four numeric fields become 0 when absent.
 */
function readPushMessage(data: Record<string, unknown>): OpenedPushMessage {
  return {
    Category: typeof data.Category === 'string' ? data.Category : undefined,
    Id: typeof data.Id === 'string' || typeof data.Id === 'number' ? data.Id : undefined,
    HoldingId: numberOrZero(data.HoldingId),
    DepartmentId: numberOrZero(data.DepartmentId),
    CustomerId: numberOrZero(data.CustomerId),
    EmployeeNumber: numberOrZero(data.EmployeeNumber),
  };
}

export function onPushOpened(notice: PushPayload): void {
  const data = findPushData(notice);
  // A notice without readable data leaves the stored state untouched.
  if (!data) return;
  const message = readPushMessage(data);
  // Clearing precedes the switch, so it happens even for a category that opens no screen.
  RemoveFromStorageByPrefix(sessionStore, weekServicesKey);
  for (const key of [
    cachedServiceDetailIdKey,
    dynamicBrancheKey,
    customerIdFilterKey,
    paymentGradeDataKey,
    openedFromServicesAsBundleKey,
    openedFromClassificationsKey,
    myServicesKey,
    openedFromNextServiceKey,
  ]) {
    RemoveFromStorage(sessionStore, key);
  }
  switch (message.Category) {
    case 'dienstdetail':
      openShiftDetail({ serviceId: message.Id ?? null, isBundle: false });
      break;
    case 'dienst':
      // Runs only if the current page has registered this function.
      pageFunction('ReloadWeek')?.();
      openShiftList({
        holdingId: message.HoldingId,
        departmentId: message.DepartmentId,
        customerId: message.CustomerId,
        isBundle: false,
      });
      break;
    case 'dienstenradar':
      openInbox({ categoryPushName: message.Id ?? null });
      break;
    case 'opdrachten':
      openVacancies();
      break;
    case 'opdracht':
      openVacancyDetail({ vacancyId: message.Id ?? null });
      break;
    case 'friendrequest':
      openFriendProfile({ friend: message.EmployeeNumber, openedFrom: 'qr-code' });
      break;
    default:
      break;
  }
}

/** False on Android 6, else whether the device has the push facility. */
export function canUseOneSignal(): boolean {
  // The dot limits the match to major version 6: "6.0.1" matches, "60.1" does not.
  const device = platform();
  if (device.kind === 'android' && device.version.startsWith('6.')) return false;
  return device.push !== undefined;
}

/** Makes the worker known to the push service: external id and tags, e-mail in lower case. */
export function setPushIdentity(email: string, name: string, isFreelancer: boolean): void {
  const push = platform().push;
  if (!push) return;
  const lower = email.toLowerCase();
  push.setExternalUserId(lower);
  push.sendTags({ email: lower, name, type: isFreelancer ? 'Freelancer' : 'Employee' });
}

export function SetupOneSignalPush(): void {
  const push = platform().push;
  if (!isDebugMode && !isLocalTest && push) {
    push.init(outsideServices.pushAppId, onPushOpened);
    // Asked after init, so the open handler is handed over before the worker sees a prompt.
    push.promptForPermission();
  }
  // Outside the condition: page code starts in debug builds, local tests and devices without push
  // too.
  pageFunction('initPageCode')?.();
}
