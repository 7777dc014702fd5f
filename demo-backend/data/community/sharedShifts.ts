import type { PlannedColleagueRecord } from '../../../www/scripts/records/community';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import type { DemoState } from '../../state';
import { plannedShiftRecord } from '../myShifts/plannedShiftRecords';
import { type DemoOpenShift, dateText, openShiftRecord, openShiftsOf } from '../openShifts/openShifts';
import type { DemoWorker } from '../shell/workers';
import { type DemoPerson, fullNameOf, jobMarkup } from './colleagues';
import { areFriends, communityOf } from './friendships';

// The shifts friends share, the open shifts beside them, the colleagues planned on a shift and
// the invitations (swap offers and alerts) a worker sends, kept per shift.

/** The friend who shares 41 shifts, one more than a page. */
export const busyFriendId = 104311;
/** The friend who shares none. */
export const quietFriendId = 104402;

function sharedShiftCount(person: DemoPerson, index: number): number {
  if (person.id === busyFriendId) return 41;
  if (person.id === quietFriendId) return 0;
  return 2 + (index % 4);
}

function dayOffset(state: DemoState, day: Date): number {
  const today = new Date(state.now());
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((day.getTime() - midnight.getTime()) / 86_400_000);
}

/** An open shift the friend works beside: the same place and day, the friend's shift. */
function friendShift(
  state: DemoState,
  viewer: DemoWorker,
  person: DemoPerson,
  requestId: number,
  beside: DemoOpenShift,
  laterDay: boolean,
  visible: boolean,
): PlannedShiftRecord {
  const start = Number(beside.kind.StartTime.slice(0, 2)) * 60 + Number(beside.kind.StartTime.slice(3));
  // A shift well after the open shifts' weeks has no open shift beside it.
  const day = dayOffset(state, beside.day) + (laterDay ? 50 : 0);
  const record = plannedShiftRecord(
    viewer,
    state.now(),
    requestId,
    beside.department,
    {
      day,
      status: 'Gepland',
      tableModel: 1,
      kind: beside.kind.RequestType,
      start,
      duration: beside.kind.Duration,
    },
    { bundle: -1, swap: 0 },
  );
  return {
    ...record,
    Title: `${beside.kind.RequestType} ${person.job}`,
    PrivacySettingIsPublic: visible ? 1 : 0,
    EmployeeNumber: person.id,
    User: { ...record.User, EmployeeNumber: person.id },
  };
}

/** Every future shift of the friend, shared or not; the same on every call. */
function friendShifts(state: DemoState, viewer: DemoWorker, person: DemoPerson): PlannedShiftRecord[] {
  const all = [...communityOf(state).people.values()];
  const index = all.findIndex((each) => each.id === person.id);
  const open = openShiftsOf(state).shifts.filter(
    (shift) => shift.bundleId === 0 && shift.FriendshipMode !== 2,
  );
  const shared = sharedShiftCount(person, index);
  const list: PlannedShiftRecord[] = [];
  // Every third shift after the shared ones stays hidden from friends.
  const total = shared + 2;
  for (let k = 0; k < total; k++) {
    const beside = open[(index * 7 + k * 5) % open.length];
    const visible = k < shared;
    list.push(
      friendShift(state, viewer, person, 560000 + index * 100 + k, beside, visible && k % 6 === 5, visible),
    );
  }
  return list.sort((a, b) => `${a.StartDate} ${a.StartTime}`.localeCompare(`${b.StartDate} ${b.StartTime}`));
}

/** The friend's shifts the friend shares (visibility 1); none for someone who is no friend. */
export function sharedShiftsOf(
  state: DemoState,
  viewer: DemoWorker,
  friendId: number,
): PlannedShiftRecord[] | undefined {
  const community = communityOf(state);
  const person = community.people.get(friendId);
  if (!person || !areFriends(community, viewer.employeeId, friendId)) return undefined;
  return friendShifts(state, viewer, person).filter((shift) => shift.PrivacySettingIsPublic === 1);
}

/** The open shifts of a customer on a day, the day exactly as a shift record writes it. */
export function openShiftsBeside(
  state: DemoState,
  viewer: DemoWorker,
  customerId: number,
  date: string,
  plannedByViewer: (requestId: number) => boolean,
): PlannedShiftRecord[] {
  return openShiftsOf(state)
    .shifts.filter(
      (shift) =>
        shift.bundleId === 0 &&
        shift.FriendshipMode !== 2 &&
        shift.department.CustomerId === customerId &&
        dateText(shift.day) === date &&
        shift.day.getTime() > state.now() &&
        !plannedByViewer(shift.RequestID),
    )
    .map((shift) => {
      const record = openShiftRecord(shift, viewer);
      return {
        ...(record as unknown as PlannedShiftRecord),
        CustomerId: shift.department.CustomerId,
        // an own-shift row carries its logo as bare base64, an open shift's as a whole data address
        HoldingLogo: (record.HoldingLogo ?? '').replace(/^data:image\/png;base64,/, ''),
      };
    });
}

/** How many others work at the place during a shift: a crowded one now and then, some alone. */
export function colleagueCountOn(requestId: number): number {
  return [46, 3, 6, 0, 9][requestId % 5];
}

export function colleaguesOn(
  state: DemoState,
  viewer: DemoWorker,
  requestId: number,
  onlyFriends: boolean,
): PlannedColleagueRecord[] {
  const community = communityOf(state);
  const others = [...community.people.values()].filter(
    (person) => person.id !== viewer.employeeId && person.findable,
  );
  const count = Math.min(colleagueCountOn(requestId), others.length);
  const first = (requestId * 11) % others.length;
  const people = Array.from({ length: count }, (_, i) => others[(first + i * 7) % others.length]);
  const unique = [...new Map(people.map((person) => [person.id, person])).values()];
  return unique
    .map((person, i) => ({
      EmployeeId: person.id,
      EmployeeNumber: person.id,
      Title: fullNameOf(person),
      PrimaryJob: jobMarkup(person),
      SubTitle2: person.town,
      SubTitle3: i % 3 === 2 ? '' : 'Vandaag op dezelfde afdeling',
      EmployeePicture: person.picture,
      IsFriend: areFriends(community, viewer.employeeId, person.id) ? 1 : 0,
    }))
    .filter((record) => !onlyFriends || record.IsFriend === 1);
}

/** Whether a friend may be pointed to an open shift: some are not qualified for it. */
export function qualifiedFor(person: DemoPerson, requestId: number): boolean {
  return (person.id + requestId) % 5 !== 4;
}

export type InvitationKind = 'swap' | 'alert';

/** The invitations of each of the worker's shifts: friend's employee id → invitation id. */
export function invitationsOf(
  state: DemoState,
  worker: DemoWorker,
  kind: InvitationKind,
  requestId: number,
): Map<number, number> {
  const all = state.perWorker(worker, 'friendInvitations', () => new Map<string, Map<number, number>>());
  const key = `${kind}:${requestId}`;
  let found = all.get(key);
  if (!found) {
    found = new Map();
    all.set(key, found);
  }
  return found;
}

let nextInvitationId = 91001;

/** A new invitation for each friend not invited yet; the ids already given stay. */
export function invite(invitations: Map<number, number>, employeeIds: readonly number[]): void {
  for (const id of employeeIds) if (!invitations.has(id)) invitations.set(id, nextInvitationId++);
}
