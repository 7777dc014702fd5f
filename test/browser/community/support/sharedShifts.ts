import { busyFriendId, sharedShiftsOf } from '../../../../demo-backend/data/community/sharedShifts';
import { plannedShiftRecordsOf } from '../../../../demo-backend/data/myShifts/plannedShiftRecords';
import { openShiftsOf } from '../../../../demo-backend/data/openShifts/openShifts';
import type { DemoServer } from '../../support/harness';

// The hand-offs of the shared-shift screens as their openers write them, for the tests that
// start on one of those screens.

function employeeOf(server: DemoServer) {
  const worker = server.state.workers.find((each) => each.kind === 'employee');
  if (!worker) throw new Error('the demo has no employee');
  return worker;
}

/** The friend with 41 shared shifts, as the profile hands them on. */
export function friendShiftsKeys(): Record<string, string> {
  return { selectedFriend: String(busyFriendId), selectedFriendName: 'Fatima Ouali', friendSwipeList: '[]' };
}

/** The first of that friend's shifts, as the friend's shift list hands it on. */
export function friendOpenShiftsKeys(server: DemoServer): Record<string, string> {
  const [first] = sharedShiftsOf(server.state, employeeOf(server), busyFriendId) ?? [];
  return {
    ...friendShiftsKeys(),
    selectedService: String(first.RequestID),
    friendShiftCustomerId: String(first.CustomerId),
    friendShiftStartDate: String(first.StartDate),
  };
}

/** A crowded shift's colleagues, as the next-shift card opens them. */
export const plannedFriendsKeys = {
  plannedFriendsRequestIdKey: '550040',
  plannedFriendsShowOnlyFriendsKey: '0',
  plannedFriendsOpenedFromKey: 'eerstvolgendedienst',
};

/** An own shift that may be offered to friends, as its detail hands it on. */
export function swapKeys(server: DemoServer): Record<string, string> {
  const shift = plannedShiftRecordsOf(server.state, employeeOf(server)).find(
    (each) => each.Status === 'Gepland' && each.Swap === 1 && each.PrivacySettingIsPublic === 1,
  );
  if (!shift) throw new Error('the demo has no shift to offer');
  return {
    selectedService: String(shift.RequestID),
    selectedRealization: String(shift.RealizationId),
    selectedTableModel: String(shift.TableModel),
  };
}

/** A single open shift (no bundle, no swap offer) that `matches`. */
export function openShiftWhere(
  server: DemoServer,
  matches: (requestId: number) => boolean = () => true,
): number {
  const shift = openShiftsOf(server.state).shifts.find(
    (each) => each.bundleId === 0 && each.FriendshipMode === 0 && matches(each.RequestID),
  );
  if (!shift) throw new Error('the demo has no such open shift');
  return shift.RequestID;
}
