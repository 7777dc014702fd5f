import {
  BundleIdKey,
  bundleSubscriptionMinimumKey,
  cachedServiceDetailIdKey,
  customerIdFilterKey,
  customerIdKey,
  departmentIdKey,
  friendshipModeKey,
  holdingIdKey,
  isBundleJobKey,
  isBundleKey,
  openedFromBundlesKey,
  openedFromClassificationsKey,
  openedFromExpandedMapKey,
  openedFromFriendOpenPlannedKey,
  openedFromInboxKey,
  openedFromMyServicesKey,
  openedFromNextServiceKey,
  openedFromServicesAsBundleKey,
  paymentGradeDataKey,
  planMeKey,
  selectedInboxCategoryIdKey,
  selectedInboxCategoryPushName,
  selectedServiceKey,
  selectedWeekNumberKey,
  showOnlyFollowedKey,
  showServicesKey,
  weekServicesKey,
} from '../constants';
import { OpenPage } from '../navigation';
import type { PaymentGradeFilter } from '../records/money';
import {
  GetFromStorage,
  GetFromStorageToBoolean,
  GetFromStorageToNumber,
  GetJsonFromStorage,
  RemoveFromStorage,
  RemoveFromStorageByPrefix,
  SetStorage,
  sessionStore,
} from '../stores';
import { openScreen, type StoredHandOff, writeHandOff } from './handOff';

// The ways into the open-shift screens: each opener writes the keys its screen reads and opens
// it; each reader is what that screen takes from the store at its start. Every field is written
// only when given, so what an earlier screen left under the other keys stays as it was.

/** What the open-shift list (`open-diensten`) is opened with. */
export interface ShiftListHandOff {
  /** 0: any holding. */
  holdingId?: number | string;
  isBundle?: boolean;
  departmentId?: number | string;
  customerId?: number | string;
  customerIdFilter?: number | string;
  openedFromExpandedMap?: boolean;
  /** The list shows results, not the guided-search tiles. */
  showServices?: boolean;
  /** Only the departments the worker follows. */
  showOnlyFollowed?: boolean;
}

const shiftListKeys: StoredHandOff<ShiftListHandOff> = {
  holdingId: holdingIdKey,
  isBundle: isBundleKey,
  departmentId: departmentIdKey,
  customerId: customerIdKey,
  customerIdFilter: customerIdFilterKey,
  openedFromExpandedMap: openedFromExpandedMapKey,
  showServices: showServicesKey,
  showOnlyFollowed: showOnlyFollowedKey,
};

export function openShiftList(handOff: ShiftListHandOff = {}): void {
  openScreen('open-diensten', shiftListKeys, handOff);
}

/** A customer's open shifts from a map pin, with the way back to the map. */
export function openCustomerShifts(customerId: number): void {
  openShiftList({ holdingId: 0, isBundle: false, customerIdFilter: customerId, openedFromExpandedMap: true });
}

/** Back to the list a shift was opened from: the shift radar, or else the open-shift list. */
export function returnToList(fromInbox: boolean, handOff: ShiftListHandOff = {}): void {
  writeHandOff(shiftListKeys, handOff);
  OpenPage(fromInbox ? 'inbox' : 'open-diensten');
}

/** What the list reads at its start; the bundle flag and the shift opened last are read once. */
export function readShiftListHandOff() {
  const stored = (key: string) => GetFromStorage(sessionStore, key, -1);
  const handOff = {
    holdingId: stored(holdingIdKey) ?? 0,
    departmentId: stored(departmentIdKey) ?? 0,
    customerId: stored(customerIdKey) ?? 0,
    isBundle: GetFromStorageToBoolean(sessionStore, isBundleKey, -1),
    openedFromExpandedMap: GetFromStorageToBoolean(sessionStore, openedFromExpandedMapKey, -1),
    openedFromClassifications: GetFromStorageToBoolean(sessionStore, openedFromClassificationsKey, -1),
    showOnlyFollowed: GetFromStorageToBoolean(sessionStore, showOnlyFollowedKey, -1),
    /** The id of the shift whose detail the list was left for; 0 (or NaN) when none. */
    lastOpenedId: GetFromStorageToNumber(sessionStore, cachedServiceDetailIdKey, -1),
  };
  RemoveFromStorage(sessionStore, isBundleKey);
  RemoveFromStorage(sessionStore, cachedServiceDetailIdKey);
  return handOff;
}

/** The pay-grade row's link "Open diensten": the open shifts of this grade. */
export function OpenCaoServices(grade: PaymentGradeFilter): void {
  SetStorage(sessionStore, paymentGradeDataKey, JSON.stringify(grade));
  SetStorage(sessionStore, openedFromClassificationsKey, true);
  // The pseudo-week of every filtered source shares one cache entry: drop what another left.
  RemoveFromStorageByPrefix(sessionStore, weekServicesKey);
  OpenPage('open-diensten');
}

/** The pay grade stored for the open-shift list, or undefined when there is none or it is unreadable. */
export function readPaymentGradeFilter(): PaymentGradeFilter | undefined {
  const grade = GetJsonFromStorage<Partial<PaymentGradeFilter>>(sessionStore, paymentGradeDataKey, -1);
  if (typeof grade !== 'object' || grade.id === undefined || grade.id === null) return undefined;
  return {
    id: grade.id,
    cao: typeof grade.cao === 'string' ? grade.cao : '',
    scale: grade.scale ?? '',
    level: grade.level ?? '',
  };
}

/** What a shift's detail (`details-kaart`) is opened with. */
export interface ShiftDetailHandOff {
  /** The shift's RequestID, or the bundle's request id. */
  serviceId?: number | string | null;
  isBundle?: boolean;
  /** 2: a friend's swap offer. */
  friendshipMode?: number;
  /** The row the list returns to; null forgets the one left before. */
  lastOpenedId?: number | null;
  weekNumber?: number | string;
  openedFromBundles?: boolean;
  openedFromInbox?: boolean;
  inboxCategoryId?: number | string;
  /** From the open shifts beside a friend's shift: the detail offers the way back there. */
  openedFromFriendOpenPlanned?: boolean;
}

const shiftDetailKeys: StoredHandOff<ShiftDetailHandOff> = {
  serviceId: selectedServiceKey,
  isBundle: isBundleKey,
  friendshipMode: friendshipModeKey,
  lastOpenedId: cachedServiceDetailIdKey,
  weekNumber: selectedWeekNumberKey,
  openedFromBundles: openedFromBundlesKey,
  openedFromInbox: openedFromInboxKey,
  inboxCategoryId: selectedInboxCategoryIdKey,
  openedFromFriendOpenPlanned: openedFromFriendOpenPlannedKey,
};

export function openShiftDetail(handOff: ShiftDetailHandOff = {}): void {
  openScreen('details-kaart', shiftDetailKeys, handOff);
}

/** The shift the detail shows: its id (null when none was handed over), bundle flag and mode. */
export function readShiftDetailHandOff(): { id: string | null; isBundle: boolean; friendshipMode: number } {
  return {
    id: GetFromStorage(sessionStore, selectedServiceKey, -1),
    isBundle: GetFromStorageToBoolean(sessionStore, isBundleKey, -1),
    friendshipMode: GetFromStorageToNumber(sessionStore, friendshipModeKey, -1),
  };
}

/** Where the detail and the confirmation were opened from, for their ways back. */
export function readOpenedFrom() {
  return {
    inbox: GetFromStorageToBoolean(sessionStore, openedFromInboxKey, -1),
    bundles: GetFromStorage(sessionStore, openedFromBundlesKey, -1),
    friendOpenPlanned: GetFromStorage(sessionStore, openedFromFriendOpenPlannedKey, -1) ?? 'false',
    classifications: GetFromStorageToBoolean(sessionStore, openedFromClassificationsKey, -1),
  };
}

/** The plan-request answer and the shift's friendship mode, for `bevestiging` (or back to the detail). */
export function openPlanConfirmation(planMe: boolean, friendshipMode: unknown): void {
  SetStorage(sessionStore, planMeKey, planMe);
  SetStorage(sessionStore, friendshipModeKey, friendshipMode);
  if (planMe) {
    // The shift will no longer be open: every cached week list may be stale.
    RemoveFromStorageByPrefix(sessionStore, weekServicesKey);
    OpenPage('bevestiging');
  } else {
    OpenPage('details-kaart');
  }
}

/** The answer is taken once: a reload or a step back in history must not plan again. */
export function takePlanAnswer(): boolean {
  const planMe = GetFromStorage(sessionStore, planMeKey, -1) === 'true';
  RemoveFromStorage(sessionStore, planMeKey);
  return planMe;
}

/** What the bundle screen (`bundel-diensten`) is opened with: a bundle, or one shift for similar ones. */
export interface BundleShiftsHandOff {
  bundleId?: number | string;
  subscriptionMinimum?: number | string;
  openedFromServicesAsBundle?: boolean;
  /** The shift whose similar open shifts are listed. */
  serviceId?: number | string;
  openedFromMyServices?: boolean;
  openedFromNextService?: boolean;
}

const bundleShiftsKeys: StoredHandOff<BundleShiftsHandOff> = {
  bundleId: BundleIdKey,
  subscriptionMinimum: bundleSubscriptionMinimumKey,
  openedFromServicesAsBundle: openedFromServicesAsBundleKey,
  serviceId: selectedServiceKey,
  openedFromMyServices: openedFromMyServicesKey,
  openedFromNextService: openedFromNextServiceKey,
};

export function openBundleShifts(handOff: BundleShiftsHandOff = {}): void {
  openScreen('bundel-diensten', bundleShiftsKeys, handOff);
}

/** What the bundle screen reads; the minimum and the opened-from flags are read once. */
export function readBundleShiftsHandOff() {
  const kept = {
    bundleId: GetFromStorage(sessionStore, BundleIdKey, -1) ?? undefined,
    serviceId: GetFromStorage(sessionStore, selectedServiceKey, -1) ?? undefined,
    openedFromBundles: GetFromStorageToBoolean(sessionStore, openedFromBundlesKey, -1),
  };
  const once = {
    minimum: GetFromStorage(sessionStore, bundleSubscriptionMinimumKey, -1),
    openedFromServicesAsBundle: GetFromStorageToBoolean(sessionStore, openedFromServicesAsBundleKey, -1),
    openedFromMyService: GetFromStorage(sessionStore, openedFromMyServicesKey, -1) ?? 'false',
    openedFromNextService: GetFromStorage(sessionStore, openedFromNextServiceKey, -1) ?? 'false',
  };
  return { kept, once };
}

/** Forgets the keys the bundle screen reads once, so that the next opener starts clean. */
export function forgetBundleShiftsHandOff(): void {
  for (const key of [
    bundleSubscriptionMinimumKey,
    openedFromMyServicesKey,
    openedFromNextServiceKey,
    openedFromServicesAsBundleKey,
  ]) {
    RemoveFromStorage(sessionStore, key);
  }
}

/** The shift radar (`inbox`); a push message names the category to open. */
export function openInbox(handOff: { categoryPushName?: number | string | null } = {}): void {
  if (handOff.categoryPushName !== undefined) {
    // A category left from an earlier visit must not win over the one the message names.
    RemoveFromStorage(sessionStore, selectedInboxCategoryIdKey);
    SetStorage(sessionStore, selectedInboxCategoryPushName, handOff.categoryPushName);
  }
  OpenPage('inbox');
}

/** Hiding a shift's (or a bundle's) open shifts (`open-diensten-verbergen`). */
export function openHideShifts(isBundleJob: boolean): void {
  SetStorage(sessionStore, isBundleJobKey, isBundleJob);
  OpenPage('open-diensten-verbergen');
}

/** The guided search's first step (`branche`); it always starts for single shifts. */
export function openGuidedSearch(): void {
  SetStorage(sessionStore, isBundleKey, false);
  OpenPage('branche');
}

/** A step of the guided search: sector, target group or customer. */
export function openGuidedSearchStep(step: 'branche' | 'doelgroep' | 'klant'): void {
  OpenPage(step);
}

export function openWorkAreaMap(): void {
  OpenPage('kaart-weergave');
}

export function openWorkAddresses(): void {
  OpenPage('werkgebieden');
}
