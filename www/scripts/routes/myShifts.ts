import {
  departmentIdKey,
  departmentReviewDepartmentIdKey,
  isBundleKey,
  myServiceDetailCreateRequestDataKey,
  myServicesKey,
  openedFromBundlesKey,
  openedFromFriendOpenPlannedKey,
  openedFromInboxKey,
  openedFromMyServicesKey,
  openedFromNextServiceKey,
  planBuddyCreateRequestIdKey,
  selectedRealizationKey,
  selectedServiceKey,
  selectedTableModelKey,
} from '../constants';
import { OpenPage } from '../navigation';
import type { NewShiftHandOff } from '../records/myShifts';
import { GetFromStorage, GetJsonFromStorage, RemoveFromStorage, SetStorage, sessionStore } from '../stores';
import { openScreen, type StoredHandOff, writeHandOff } from './handOff';

// The ways into the worker's own shifts and work records.

/** `reload`: the list was changed elsewhere (a plan request), so its cached copy goes first. */
export function openMyShifts(handOff: { reload?: boolean } = {}): void {
  if (handOff.reload) RemoveFromStorage(sessionStore, myServicesKey);
  OpenPage('mijn-diensten');
}

/** The shift in hand: the three keys every own-shift screen reads, and comes back by. */
interface ShiftInHand {
  serviceId: unknown;
  realizationId?: unknown;
  tableModel?: unknown;
}

const shiftInHandKeys: StoredHandOff<ShiftInHand> = {
  serviceId: selectedServiceKey,
  realizationId: selectedRealizationKey,
  tableModel: selectedTableModelKey,
};

/**
 * One own shift's detail. The list names the shift's realisation and table model too; a screen
 * that gives only the shift leaves them as the list wrote them.
 */
export function openMyShiftDetail(handOff: ShiftInHand): void {
  openScreen('mijn-details-kaart', shiftInHandKeys, handOff);
}

/**
 * Names the shift in hand before a screen of it opens from elsewhere than its detail, so that the
 * screen's way back to the detail shows this shift and not one of an earlier visit.
 */
export function handOverShift(handOff: Required<ShiftInHand>): void {
  writeHandOff(shiftInHandKeys, handOff);
}

/** The shift in hand as the three texts the list wrote; undefined when any one is missing. */
export function readMyShiftHandOff():
  | { serviceId: string; realizationId: string; tableModel: string }
  | undefined {
  const serviceId = GetFromStorage(sessionStore, selectedServiceKey, -1);
  const realizationId = GetFromStorage(sessionStore, selectedRealizationKey, -1);
  const tableModel = GetFromStorage(sessionStore, selectedTableModelKey, -1);
  if (serviceId === null || realizationId === null || tableModel === null) return undefined;
  return { serviceId, realizationId, tableModel };
}

/** The shift detail again, for the shift the three keys still name. */
export function returnToMyShiftDetail(): void {
  OpenPage('mijn-details-kaart');
}

/** The worked-hours editor of the shift in hand. */
export function openWorkedHours(): void {
  OpenPage('mijn-details-werkuren');
}

/** The department review of a worked shift. */
export function openDepartmentReview(handOff: { requestId: unknown; departmentId: unknown }): void {
  openScreen(
    'opdrachtgever-review',
    { requestId: planBuddyCreateRequestIdKey, departmentId: departmentReviewDepartmentIdKey },
    handOff,
  );
}

/** A travel-cost claim of the shift in hand: by car (`km`) or by public transport (`ov`). */
export function openTravelCostClaim(kind: 'km' | 'ov'): void {
  OpenPage(`reiskosten-${kind}`);
}

/**
 * The wizard that reports a new shift: from a shift (its organisation, customer, department and
 * jobs filled in), or from nothing, when no record of an earlier visit may stay behind.
 */
export function openNewShiftWizard(fromShift?: NewShiftHandOff): void {
  if (fromShift) SetStorage(sessionStore, myServiceDetailCreateRequestDataKey, JSON.stringify(fromShift));
  else RemoveFromStorage(sessionStore, myServiceDetailCreateRequestDataKey);
  OpenPage('nieuwe-dienst-wizard');
}

/** The new-shift record a shift handed to the wizard, if any. */
export function readNewShiftHandOff(): NewShiftHandOff | undefined {
  const value = GetJsonFromStorage<unknown>(sessionStore, myServiceDetailCreateRequestDataKey, -1);
  return typeof value === 'object' ? (value as NewShiftHandOff) : undefined;
}

/**
 * The department briefing editor. From the worker's own shift (its detail or home's next-shift
 * card) its way back names only that shift: the other origin flags are written "false".
 */
export function openEditDepartment(handOff: {
  departmentId: number | string | null;
  isBundle?: boolean;
  openedFromMyServices?: boolean;
  openedFromNextService?: boolean;
}): void {
  if (handOff.openedFromMyServices || handOff.openedFromNextService) {
    for (const key of [openedFromInboxKey, openedFromBundlesKey, openedFromFriendOpenPlannedKey]) {
      SetStorage(sessionStore, key, false);
    }
  }
  // Every opener names whether it is the worker's own shift or the next one: a flag left by an
  // earlier visit would lead the way back to the wrong screen.
  openScreen(
    'dienst-bewerken',
    {
      departmentId: departmentIdKey,
      isBundle: isBundleKey,
      openedFromMyServices: openedFromMyServicesKey,
      openedFromNextService: openedFromNextServiceKey,
    },
    {
      ...handOff,
      openedFromMyServices: handOff.openedFromMyServices === true,
      openedFromNextService: handOff.openedFromNextService === true,
    },
  );
}
