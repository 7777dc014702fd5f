import type { DemoState } from '../../state';
import type { DemoWorker } from '../shell/workers';
import { isHiddenFor } from './hideRules';
import { type DemoOpenShift, distanceTo, followedDepartments, openShiftsOf } from './openShifts';

// The shift radar of the demo: its categories (the lookup table "inboxcategory") and which of
// the open shifts the list already serves each category holds. Invitations, night shifts, a
// friend's swap offers and the shifts of followed departments are the same shifts, with the
// same RequestIDs, as on the open-shift list.

/** Open shifts that can be planned one by one, still to come, within the radius and not hidden. */
export function openShiftsNear(state: DemoState, worker: DemoWorker, radius: number): DemoOpenShift[] {
  const now = state.now();
  return openShiftsOf(state).shifts.filter(
    (shift) =>
      shift.bundleId === 0 &&
      shift.day.getTime() > now &&
      distanceTo(worker, shift.department) <= radius &&
      !isHiddenFor(state, worker, shift, now),
  );
}

export interface DemoInboxCategory {
  Id: number;
  Name: string;
  Description: string;
  /** At most this many shifts, the earliest first. */
  limit: number;
  holds(shift: DemoOpenShift, state: DemoState, worker: DemoWorker): boolean;
}

const nightKinds = new Set(['Nachtdienst', 'Slaapdienst']);

export const demoInboxCategories: readonly DemoInboxCategory[] = [
  {
    Id: 1,
    Name: 'Uitnodigingen voor jou',
    Description: 'Planners nodigen je uit voor deze diensten.',
    limit: 12,
    holds: (shift) => shift.FriendshipMode !== 2 && shift.RequestID % 4 === 0,
  },
  {
    Id: 2,
    Name: 'Dagdiensten in je werkgebied',
    Description: 'Diensten die voor drie uur beginnen.',
    limit: 10,
    holds: (shift) =>
      shift.FriendshipMode !== 2 && shift.kind.StartTime < '15:00' && shift.RequestID % 3 === 1,
  },
  {
    Id: 3,
    Name: 'Nachtdiensten',
    Description: 'Nacht- en slaapdiensten.',
    limit: 10,
    holds: (shift) => shift.FriendshipMode !== 2 && nightKinds.has(shift.kind.RequestType),
  },
  {
    Id: 4,
    Name: 'Ruilaanbod van vrienden',
    Description: 'Vrienden bieden deze diensten aan om te ruilen.',
    limit: 8,
    holds: (shift) => shift.FriendshipMode === 2,
  },
  {
    Id: 5,
    Name: 'Afdelingen die je volgt',
    Description: 'Open diensten van de afdelingen die je volgt.',
    limit: 12,
    holds: (shift, state, worker) =>
      shift.FriendshipMode !== 2 && followedDepartments(state, worker).has(shift.department.DepartmentId),
  },
];

/** The lookup table's rows, as the app receives them. */
export function inboxCategoryRows() {
  return demoInboxCategories.map(({ Id, Name, Description }) => ({ Id, Name, Description }));
}

/**
 * The RequestIDs the worker asked to be planned on, in the order asked. The slot is the one the
 * worker's own shifts are read from, so a shift planned here is one of them.
 */
export function planRequestsOf(state: DemoState, worker: DemoWorker): number[] {
  return state.perWorker(worker, 'planRequests', () => [] as number[]);
}

/** The shifts of one category for this worker, without those already asked for. */
export function inboxShifts(state: DemoState, worker: DemoWorker, categoryId: number): DemoOpenShift[] {
  const category = demoInboxCategories.find((each) => each.Id === categoryId);
  if (!category) return [];
  const asked = new Set(planRequestsOf(state, worker));
  return openShiftsNear(state, worker, worker.radius)
    .filter((shift) => !asked.has(shift.RequestID) && category.holds(shift, state, worker))
    .slice(0, category.limit);
}
