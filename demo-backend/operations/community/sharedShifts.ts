/*
 * Registers the mobile operations through which a worker looks at friends' shifts and invites
 * friends, either for one of the worker's own planned shifts ('swap') or for an open one
 * ('alert'). The invitation handlers first turn the id text into a known shift id and then build
 * the friend list for that shift. The two POST handlers rebuild the same list the GET ones show
 * and let it decide who may still be invited. Both sides read the map that invitationsOf returns
 * for the worker, kind and shift, and a POST passes that map on to invite.
 */
import { summaryOf } from '../../data/community/colleagues';
import { communityOf, friendsOf } from '../../data/community/friendships';
import {
  colleaguesOn,
  type InvitationKind,
  invitationsOf,
  invite,
  openShiftsBeside,
  qualifiedFor,
  sharedShiftsOf,
} from '../../data/community/sharedShifts';
import { findPlannedShift } from '../../data/myShifts/plannedShiftRecords';
import { isPlannedBy } from '../../data/myShifts/plannedShifts';
import { findOpenShift } from '../../data/openShifts/openShifts';
import { type AuthorizedContext, defineOperations, errorResult, recordList } from '../../operations';

// A friend's shared shifts and the open shifts beside one, the colleagues planned on a shift,
// and the friends a shift is offered to for a swap or pointed to as an open shift.

function numberOf(text: string | undefined): number {
  // A missing text becomes '', which Number reads as 0, so an absent id comes out as 0 and not as
  // NaN.
  const value = Number(text ?? '');
  // "12" gives 12; "12.5" and "abc" both give NaN, which equals no id.
  return Number.isInteger(value) ? value : Number.NaN;
}

/** The friends invited for a shift are sent with their invitation id; the others with 0. */
function invitationList(
  ctx: AuthorizedContext,
  kind: InvitationKind,
  requestId: number,
  qualified = (_id: number) => true,
) {
  // A friend who is not in this map gets 0 below, and the POST handlers take any id under 1 as not
  // yet invited.
  const invitations = invitationsOf(ctx.state, ctx.worker, kind, requestId);
  return friendsOf(communityOf(ctx.state), ctx.worker.employeeId)
    .filter((person) => qualified(person.id))
    .map((person) => ({ ...summaryOf(person), InvitationId: invitations.get(person.id) ?? 0 }));
}

/** The indexed Data entries of the form, each a friend who may be invited; an error text when not. */
function invitedFriends(ctx: AuthorizedContext, allowed: Set<number>): number[] | string {
  // All or nothing: with 4 and 9 allowed, a form naming 4 and 7 is refused whole, and 4 is not
  // invited either.
  const entries = recordList(ctx.form, 'Data');
  if (entries.length === 0) return 'Kies eerst één of meer vrienden.';
  const ids: number[] = [];
  for (const entry of entries) {
    const id = numberOf(entry.EmployeeId);
    // The form marks a newly chosen friend with the text '-1'; an entry with 0 or an existing
    // invitation id is refused.
    if (!allowed.has(id) || entry.InvitationId !== '-1') return 'Deze vriend kan niet worden uitgenodigd.';
    ids.push(id);
  }
  return ids;
}

function sendInvitations(ctx: AuthorizedContext, kind: InvitationKind, requestId: number, allowed: number[]) {
  const ids = invitedFriends(ctx, new Set(allowed));
  // A string is the refusal and an array the ids, so invite runs only after every entry has
  // passed.
  if (typeof ids === 'string') return errorResult(ids);
  invite(invitationsOf(ctx.state, ctx.worker, kind, requestId), ids);
  return '';
}

/**
 * Gives back the id itself, or undefined when the worker has no such planned shift. Callers
 * compare with undefined, since an id of 0 would be falsy.
 */
function ownShift(ctx: AuthorizedContext, text: string | undefined) {
  const requestId = numberOf(text);
  return findPlannedShift(ctx.state, ctx.worker, requestId) ? requestId : undefined;
}

/**
 * Unlike ownShift, the lookup does not take the worker: an open shift belongs to nobody yet.
 */
function openShift(ctx: AuthorizedContext, text: string | undefined) {
  const requestId = numberOf(text);
  return findOpenShift(ctx.state, requestId) ? requestId : undefined;
}

const shiftNotFound = 'Deze dienst is niet gevonden.';

defineOperations('mobile', {
  MobileAppShowFriendPlannedRequests: {
    method: 'GET',
    handler: (ctx) =>
      sharedShiftsOf(ctx.state, ctx.worker, numberOf(ctx.query.friendEmployeeNumber)) ??
      errorResult('Deze collega is geen vriend van je.'),
  },

  GetMobileAppOpenRequestsFromFriendPlanning: {
    method: 'GET',
    // The callback lets openShiftsBeside ask, per shift id, whether this worker is already planned
    // on it.
    handler: (ctx) =>
      openShiftsBeside(ctx.state, ctx.worker, numberOf(ctx.query.customerId), ctx.query.date ?? '', (id) =>
        isPlannedBy(ctx.state, ctx.worker, id),
      ),
  },

  MobileAppGetColeguesAndFriendsByRequestTimeFrame: {
    method: 'GET',
    handler: (ctx) => {
      const requestId = numberOf(ctx.query.requestId);
      if (!Number.isInteger(requestId)) return errorResult(shiftNotFound);
      return colleaguesOn(ctx.state, ctx.worker, requestId, ctx.query.showOnlyFriends === '1');
    },
  },

  GetMobileAppFriendsFromPlannedRequest: {
    method: 'GET',
    handler: (ctx) => {
      const requestId = ownShift(ctx, ctx.query.requestId);
      return requestId === undefined ? errorResult(shiftNotFound) : invitationList(ctx, 'swap', requestId);
    },
  },

  PostMobileAppFriendInvitationsForSwap: {
    method: 'POST',
    handler: (ctx) => {
      const requestId = ownShift(ctx, ctx.form.RequestId);
      if (requestId === undefined) return errorResult(shiftNotFound);
      // Friends already invited drop out here, so sending the same friend twice ends in the
      // refusal of invitedFriends.
      const friends = invitationList(ctx, 'swap', requestId).filter((friend) => friend.InvitationId < 1);
      return sendInvitations(
        ctx,
        'swap',
        requestId,
        friends.map((friend) => friend.EmployeeId),
      );
    },
  },

  GetMobileAppEmployeeFriendInvitations: {
    method: 'GET',
    handler: (ctx) => {
      const requestId = openShift(ctx, ctx.query.requestId);
      if (requestId === undefined) return errorResult(shiftNotFound);
      const people = communityOf(ctx.state).people;
      // The filter receives only an id, so the person is looked up again; an id without a person
      // counts as not qualified.
      return invitationList(ctx, 'alert', requestId, (id) => {
        const person = people.get(id);
        return person !== undefined && qualifiedFor(person, requestId);
      });
    },
  },

  PostMobileAppEmployeeFriendInvitations: {
    method: 'POST',
    handler: (ctx) => {
      const requestId = openShift(ctx, ctx.form.RequestId);
      if (requestId === undefined) return errorResult(shiftNotFound);
      const people = communityOf(ctx.state).people;
      // This test must stay equal to the one in the GET handler above, or the app would offer
      // friends whom this handler then refuses.
      const friends = invitationList(ctx, 'alert', requestId, (id) => {
        const person = people.get(id);
        return person !== undefined && qualifiedFor(person, requestId);
      }).filter((friend) => friend.InvitationId < 1);
      return sendInvitations(
        ctx,
        'alert',
        requestId,
        friends.map((friend) => friend.EmployeeId),
      );
    },
  },
});
