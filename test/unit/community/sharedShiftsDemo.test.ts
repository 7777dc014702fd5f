/*
 * Sends requests to the demo back end through demoClient and checks that its replies fit together.
 * Values from one reply go into the next request, such as the customer and date of a shared shift
 * or the ids of listed friends, so the operations have to agree on their data. Tests that expect a
 * refusal use get or post, which expose the status, where getOk hands back the body. Each test
 * makes its own client with a fixed clock, so invitations sent in one test are not needed or
 * expected in another.
 */
import { describe, expect, it } from 'vitest';
import { busyFriendId, quietFriendId } from '../../../demo-backend/data/community/sharedShifts';
import type { FriendSummary, PlannedColleagueRecord } from '../../../www/scripts/records/community';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { demoClient } from '../support/demoClient';

// The demo's shared shifts: what friends share, the open shifts beside a friend's shift, who
// works on a shift, and the invitations a worker sends, kept per shift.

const now = Date.UTC(2027, 0, 1, 9, 0);

describe('the demo shared shifts', () => {
  it('a friend shares 41 shifts, another none, only visible ones; someone who is no friend gets a refusal', async () => {
    const { get, getOk } = demoClient({ now: () => now });
    const busy = await getOk<PlannedShiftRecord[]>('MobileAppShowFriendPlannedRequests', {
      friendEmployeeNumber: busyFriendId,
    });
    // The app's list shows 40 rows at first, so 41 shifts leave exactly one to appear on
    // scrolling.
    expect(busy).toHaveLength(41);
    // every() is also true for an empty list; the length check before it is what gives this one
    // its weight.
    expect(
      busy.every(
        (shift) => shift.PrivacySettingIsPublic === 1 && shift.User?.EmployeeNumber === busyFriendId,
      ),
    ).toBe(true);
    // Sharing nothing is a successful reply with an empty list, whereas asking for someone who is
    // not a friend fails with status 400. The two must stay distinguishable.
    expect(
      await getOk('MobileAppShowFriendPlannedRequests', { friendEmployeeNumber: quietFriendId }),
    ).toEqual([]);
    // a colleague past the employee's 42 friends
    expect((await get('MobileAppShowFriendPlannedRequests', { friendEmployeeNumber: 700050 })).status).toBe(
      400,
    );
  });

  it("finds the open shifts beside a friend's shift by its date exactly as written, and none for some", async () => {
    const { getOk } = demoClient({ now: () => now });
    const shifts = await getOk<PlannedShiftRecord[]>('MobileAppShowFriendPlannedRequests', {
      friendEmployeeNumber: busyFriendId,
    });
    // By default this passes on the shift's own start date, character for character. The second
    // parameter lets a test send the same day in another notation.
    const beside = async (shift: PlannedShiftRecord, date = String(shift.StartDate)) =>
      getOk<PlannedShiftRecord[]>('GetMobileAppOpenRequestsFromFriendPlanning', {
        customerId: Number(shift.CustomerId),
        date,
      });
    const first = await beside(shifts[0]);
    expect(first.length).toBeGreaterThan(0);
    expect(
      first.every(
        (open) => open.CustomerId === shifts[0].CustomerId && open.StartDate === shifts[0].StartDate,
      ),
    ).toBe(true);
    // Reorders the day, so 2027-01-04 would become 04-01-2027. It is the same day written
    // differently, and must find nothing.
    const [year, month, day] = String(shifts[0].StartDate).slice(0, 10).split('-');
    expect(await beside(shifts[0], `${day}-${month}-${year}`)).toEqual([]);
    // Asks for all shifts of the friend at once. At least one must have no open shift beside it,
    // so that the demo also shows the empty case.
    const counts = await Promise.all(shifts.map((shift) => beside(shift).then((list) => list.length)));
    expect(counts.filter((count) => count === 0).length).toBeGreaterThan(0);
  });

  it('has a crowded shift of friends and others, some without picture or highlighted line', async () => {
    const { getOk } = demoClient({ now: () => now });
    const all = await getOk<PlannedColleagueRecord[]>('MobileAppGetColeguesAndFriendsByRequestTimeFrame', {
      requestId: 550040,
      showOnlyFriends: '0',
    });
    expect(all.length).toBeGreaterThanOrEqual(41);
    // Comparing sets demands that both kinds occur and that IsFriend holds nothing but 0 or 1; a
    // true or a missing value would add another member.
    expect(new Set(all.map((person) => person.IsFriend))).toEqual(new Set([0, 1]));
    expect(all.some((person) => !person.EmployeePicture)).toBe(true);
    expect(all.some((person) => !person.SubTitle3)).toBe(true);
    const friends = await getOk<PlannedColleagueRecord[]>(
      'MobileAppGetColeguesAndFriendsByRequestTimeFrame',
      {
        requestId: 550040,
        showOnlyFriends: '1',
      },
    );
    // The friends-only reply has to equal the full reply with the others left out, in the same
    // order, since arrays are compared position by position.
    expect(friends.map((person) => person.EmployeeNumber)).toEqual(
      all.filter((person) => person.IsFriend === 1).map((person) => person.EmployeeNumber),
    );
    expect(
      await getOk('MobileAppGetColeguesAndFriendsByRequestTimeFrame', {
        requestId: 880003,
        showOnlyFriends: '1',
      }),
    ).toEqual([]);
  });

  it.each([
    [
      'a swap of an own shift',
      'GetMobileAppFriendsFromPlannedRequest',
      'PostMobileAppFriendInvitationsForSwap',
      550040,
    ],
    [
      'an alert to an open shift',
      'GetMobileAppEmployeeFriendInvitations',
      'PostMobileAppEmployeeFriendInvitations',
      880010,
    ],
  ])(
    '%s keeps its invitations per shift, and refuses someone who may not be invited',
    async (_, list, send, requestId) => {
      const { getOk, post } = demoClient({ now: () => now });
      const before = await getOk<FriendSummary[]>(list, { requestId });
      expect(before.length).toBeGreaterThan(2);
      // An InvitationId of 0 means not yet invited. A new client has to start that way, or the two
      // friends taken below could be refused.
      expect(before.every((friend) => friend.InvitationId === 0)).toBe(true);
      const [a, b] = before;
      // The entries use flat keys with brackets, the same layout that the app sends. Each -1 asks
      // for a new invitation, which the list afterwards reports as an id of 1 or higher.
      const sent = await post(send, {
        RequestId: requestId,
        'Data[0][EmployeeId]': b.EmployeeId,
        'Data[0][InvitationId]': -1,
        'Data[1][EmployeeId]': a.EmployeeId,
        'Data[1][InvitationId]': -1,
      });
      expect(sent.status).toBe(200);
      const after = await getOk<FriendSummary[]>(list, { requestId });
      // Both sides go through the same sort, so only who was invited counts, not the order. Anyone
      // invited beyond these two would fail the check.
      expect(
        after
          .filter((friend) => Number(friend.InvitationId) >= 1)
          .map((friend) => friend.EmployeeId)
          .sort(),
      ).toEqual([a.EmployeeId, b.EmployeeId].sort());
      // invited once: not again, and nobody outside the list
      for (const id of [a.EmployeeId, 700050]) {
        // Each request carries one entry, so each refusal stands on its own and cannot be caused
        // by the other id.
        const refused = await post(send, {
          RequestId: requestId,
          'Data[0][EmployeeId]': id,
          'Data[0][InvitationId]': -1,
        });
        expect(refused.status).toBe(400);
      }
    },
  );

  it('lists for an alert only the friends qualified for the shift', async () => {
    const { getOk } = demoClient({ now: () => now });
    const friends = await getOk<FriendSummary[]>('GetMobileAppFriends');
    const alertable = await getOk<FriendSummary[]>('GetMobileAppEmployeeFriendInvitations', {
      requestId: 880010,
    });
    expect(alertable.length).toBeGreaterThan(0);
    // Strictly fewer than all friends, so at least one friend must lack the qualification for this
    // shift; with equal lengths a missing filter would go unnoticed.
    expect(alertable.length).toBeLessThan(friends.length);
  });
});
