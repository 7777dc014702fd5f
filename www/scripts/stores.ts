import {
  actionListKey,
  actionsListsKey,
  documentsKey,
  friendProfileOpendFromKey,
  friendSearchQueryKey,
  friendShiftCustomerIdKey,
  friendShiftStartDateKey,
  friendSwipeListKey,
  friendshipModeKey,
  myServicesKey,
  profileDataKey,
  selectedActionListKey,
  selectedEmployeeProceeding,
  selectedFriendKey,
  selectedFriendNameKey,
  servicesKey,
  updatePrefix,
  vacanciesKey,
  weekServicesKey,
} from './constants';

// The two key-value stores of the web view and the time-stamped layer over them. Values are
// texts; every write through SetStorage keeps "update-" + key beside it with the write time,
// and each reader decides how old a value it accepts.

/** Kept across launches: the session record, colours, chat and messenger state. */
export const localStore: Storage = globalThis.localStorage;
/** Kept across screens while the app runs: hand-offs and caches. */
export const sessionStore: Storage = globalThis.sessionStorage;

export function GetTimeStamp(): number {
  return Date.now();
}

/** Stores the value's text (true as "true", a number as its decimal text, nothing as "null"). */
export function SetStorage(store: Storage, key: string, value: unknown): void {
  store.setItem(key, String(value ?? null));
  store.setItem(updatePrefix + key, String(GetTimeStamp()));
}

/**
 * SetStorage for a cache that may outgrow the store: when the store is full the cache is simply
 * not kept (any older copy goes too), and false says so.
 */
export function SetStorageIfRoom(store: Storage, key: string, value: unknown): boolean {
  try {
    SetStorage(store, key, value);
    return true;
  } catch (error) {
    RemoveWithTimeStamp(store, key);
    console.info(`${key} not kept`, error);
    return false;
  }
}

/** The stored text while younger than `timeout` ms (negative: any age), else null. */
export function GetFromStorage(store: Storage, key: string, timeout: number): string | null {
  const value = store.getItem(key);
  if (value === null || value === '') return null;
  const stamp = store.getItem(updatePrefix + key);
  if (stamp === null || stamp === '') return null;
  if (timeout < 0) return value;
  const written = Number(stamp);
  if (!Number.isFinite(written)) return null;
  return written > GetTimeStamp() - timeout ? value : null;
}

export function GetFromStorageToBoolean(store: Storage, key: string, timeout: number): boolean {
  return GetFromStorage(store, key, timeout) === 'true';
}

/**
 * 0 when nothing is stored; otherwise the whole number the text starts with, or NaN when it
 * starts with none (NaN counts as false, like no value).
 */
export function GetFromStorageToNumber(store: Storage, key: string, timeout: number): number {
  const value = GetFromStorage(store, key, timeout);
  if (value === null) return 0;
  return Number.parseInt(value, 10);
}

/**
 * A stored record or list: the parsed JSON while younger than `timeout` ms (negative: any age);
 * undefined when nothing is stored, it has expired, or its text is not JSON or is "null".
 */
export function GetJsonFromStorage<T>(store: Storage, key: string, timeout: number): T | undefined {
  const text = GetFromStorage(store, key, timeout);
  if (text === null) return undefined;
  try {
    return (JSON.parse(text) as T | null) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Removes the value; its time stamp stays. */
export function RemoveFromStorage(store: Storage, key: string): void {
  store.removeItem(key);
}

/** Removes the value and its time stamp. */
export function RemoveWithTimeStamp(store: Storage, key: string): void {
  store.removeItem(key);
  store.removeItem(updatePrefix + key);
}

export function RemoveFromStorageByPrefix(store: Storage, prefix: string): void {
  RemoveFromStorageByPrefixExceptGivenKey(store, prefix, undefined);
}

export function RemoveFromStorageByPrefixExceptGivenKey(
  store: Storage,
  prefix: string,
  keep: string | undefined,
): void {
  const matching: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key?.startsWith(prefix) && key !== keep) matching.push(key);
  }
  for (const key of matching) store.removeItem(key);
}

export function ClearVacanciesCache(): void {
  RemoveWithTimeStamp(sessionStore, vacanciesKey);
}

/** Also drops the cached weeks: one of them may hold a shift that is no longer open. */
export function ClearServicesCache(): void {
  RemoveWithTimeStamp(sessionStore, servicesKey);
  RemoveFromStorageByPrefix(sessionStore, weekServicesKey);
}

export function ClearMyServicesCache(): void {
  RemoveWithTimeStamp(sessionStore, myServicesKey);
}

export function ClearDocumentsCache(): void {
  RemoveWithTimeStamp(sessionStore, documentsKey);
}

export function ClearActionsListsCache(): void {
  RemoveWithTimeStamp(sessionStore, actionsListsKey);
}

export function ClearActionListCache(): void {
  RemoveWithTimeStamp(sessionStore, actionListKey);
}

export function ClearSelectedActionListCache(): void {
  RemoveWithTimeStamp(sessionStore, selectedActionListKey);
}

export function ClearSelectedEmployeeProceeding(): void {
  RemoveFromStorage(sessionStore, selectedEmployeeProceeding);
}

export function ClearProfileDataCache(): void {
  RemoveFromStorage(sessionStore, profileDataKey);
}

export function ClearFriendsDataCache(): void {
  for (const key of [
    friendSearchQueryKey,
    friendSwipeListKey,
    selectedFriendKey,
    selectedFriendNameKey,
    friendProfileOpendFromKey,
    friendshipModeKey,
    friendShiftStartDateKey,
    friendShiftCustomerIdKey,
  ]) {
    RemoveFromStorage(sessionStore, key);
  }
}
