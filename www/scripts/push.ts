import {
  cachedServiceDetailIdKey,
  customerIdFilterKey,
  customerIdKey,
  departmentIdKey,
  dynamicBrancheKey,
  friendProfileOpendFromKey,
  holdingIdKey,
  isBundleKey,
  isDebugMode,
  isLocalTest,
  myServicesKey,
  openedFromClassificationsKey,
  openedFromNextServiceKey,
  openedFromServicesAsBundleKey,
  outsideServices,
  paymentGradeDataKey,
  selectedFriendKey,
  selectedInboxCategoryIdKey,
  selectedInboxCategoryPushName,
  selectedServiceKey,
  selectedVacancyKey,
  weekServicesKey,
} from './constants';
import { OpenPage } from './navigation';
import { pageFunction } from './pageFunctions';
import { platform } from './platform';
import type { PushPayload } from './platform/types';
import { RemoveFromStorage, RemoveFromStorageByPrefix, SetStorage, sessionStore } from './stores';

// Opened push messages: clear the open-shift hand-off state, then open the screen they are about.

export interface OpenedPushMessage {
  Category?: string;
  Id?: string | number;
  HoldingId: number;
  DepartmentId: number;
  CustomerId: number;
  EmployeeNumber: number;
}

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
  const payload = asRecord(notice.payload) ?? asRecord(notice.rawPayload);
  if (!payload) return undefined;
  return asRecord(payload.additionalData) ?? asRecord(firstMember(payload.custom));
}

function numberOrZero(value: unknown): number {
  const number = Number(value);
  return value === undefined || value === null || value === '' || Number.isNaN(number) ? 0 : number;
}

export function readPushMessage(data: Record<string, unknown>): OpenedPushMessage {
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
  if (!data) return;
  const message = readPushMessage(data);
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
  const set = (key: string, value: unknown) => SetStorage(sessionStore, key, value);
  switch (message.Category) {
    case 'dienstdetail':
      set(selectedServiceKey, message.Id);
      set(isBundleKey, false);
      OpenPage('details-kaart');
      break;
    case 'dienst':
      pageFunction('ReloadWeek')?.();
      set(holdingIdKey, message.HoldingId);
      set(departmentIdKey, message.DepartmentId);
      set(customerIdKey, message.CustomerId);
      set(isBundleKey, false);
      OpenPage('open-diensten');
      break;
    case 'dienstenradar':
      // A category left from an earlier visit must not win over the one the message names.
      RemoveFromStorage(sessionStore, selectedInboxCategoryIdKey);
      set(selectedInboxCategoryPushName, message.Id);
      OpenPage('inbox');
      break;
    case 'opdrachten':
      OpenPage('open-vacatures');
      break;
    case 'opdracht':
      set(selectedVacancyKey, message.Id);
      OpenPage('vacature-details-kaart');
      break;
    case 'friendrequest':
      set(selectedFriendKey, message.EmployeeNumber);
      set(friendProfileOpendFromKey, 'qr-code');
      OpenPage('vrienden-profiel');
      break;
    default:
      break;
  }
}

/** False on Android 6, else whether the device has the push facility. */
export function canUseOneSignal(): boolean {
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
    push.promptForPermission();
  }
  pageFunction('initPageCode')?.();
}
