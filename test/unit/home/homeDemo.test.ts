// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { demoClient } from '../support/demoClient';

// The demo back end's home operations: carousels that follow the worker's radius and follows,
// the radar's count and the travel radius that the open shifts then use.

const clock = new Date(2027, 0, 6, 9, 0).getTime();

describe('demo home operations', () => {
  it('narrows the holdings, the pins and the radar to a smaller radius once it is saved', async () => {
    const demo = demoClient({ now: () => clock });
    // This helper and the two below ask the back end anew on each call, so the same three measure
    // the situation before and after the change.
    const holdings = async () =>
      (await demo.getOk<Array<{ Id: number }>>('MobileAppGetHoldingsCarousel')).length;
    const pins = async () =>
      (await demo.getOk<unknown[]>('MobileAppGetCustomersMapView', { extendRange: 0 })).length;
    const count = async () =>
      (await demo.getOk<{ InboxBadgeCount: number }>('MobileAppGetInboxBadgeCount')).InboxBadgeCount;
    const wide = [await holdings(), await pins(), await count()];
    // A count that starts at zero could not become smaller, so the strict comparison at the end
    // needs all three above zero.
    expect(wide.every((each) => each > 0)).toBe(true);
    // The radius is kept on this client's worker, so the second round of measurements has to use
    // the same client.
    expect((await demo.get('MobileAppSetEmployeeWorkingDistance', { radius: 1 })).status).toBe(200);
    expect(demo.worker.radius).toBe(1);
    const narrow = [await holdings(), await pins(), await count()];
    for (const [index, each] of narrow.entries()) expect(each).toBeLessThan(wide[index]);
  });

  // 0 lies just below the radius of 1 accepted above, 61 is too large, 2.5 is not whole and 'veel'
  // is not a number.
  it.each([0, 61, 2.5, 'veel'])('refuses the radius %j', async (radius) => {
    const demo = demoClient({ now: () => clock });
    const reply = await demo.get('MobileAppSetEmployeeWorkingDistance', { radius });
    expect(reply.status).not.toBe(200);
    expect(reply.body.ErrorMessage).toMatch(/reisafstand/);
    // The worker starts at 25, and a refused value must leave that radius untouched as well as
    // return an error.
    expect(demo.worker.radius).toBe(25);
  });

  it('lists the holdings of followed departments as they change, and answers [] or a count on demand', async () => {
    const demo = demoClient({ now: () => clock });
    const followed = async () =>
      (await demo.getOk<Array<{ Id: number }>>('MobileAppGetFollowDepartmentsHoldingCarousel')).map(
        (each) => each.Id,
      );
    const before = await followed();
    expect(before.length).toBeGreaterThan(0);
    // Dropping these two departments is enough to empty the list, so the demo worker must follow
    // no others whose holdings would remain.
    for (const departmentId of [3011, 3041])
      await demo.get('MobileAppDeleteFollowDepartment', { departmentId });
    expect(await followed()).toEqual([]);
    // Sets the amount for one operation. For a list, 0 gives no records; for the badge below, 1000
    // becomes the count itself.
    demo.state.generateRecords('GetMobileAppEmployeeFriendsCarousel', 0);
    expect(await demo.getOk('GetMobileAppEmployeeFriendsCarousel')).toEqual([]);
    demo.state.generateRecords('MobileAppGetInboxBadgeCount', 1000);
    expect(await demo.getOk('MobileAppGetInboxBadgeCount')).toEqual({ InboxBadgeCount: 1000 });
  });

  it('gives the applicant no friends and every other worker the friends but themselves', async () => {
    const applicant = demoClient({ now: () => clock, email: 'lotte.dejong@morvela.demo' });
    expect(await applicant.getOk('GetMobileAppEmployeeFriendsCarousel')).toEqual([]);
    const friends = await demoClient({ now: () => clock }).getOk<
      Array<{ EmployeeNumber: number; Title: string }>
    >('GetMobileAppEmployeeFriendsCarousel');
    // The order counts as well as the names, and the worker who asks is left out.
    expect(friends.map((each) => each.Title)).toEqual(['Fatima', 'Jeroen', 'Lisa', 'Mehmet']);
  });

  it('answers the next shift: the earliest coming one with its travel-cost mode, null for the applicant', async () => {
    // 21:00: today's late shift (23:00) is still to come, the early one is over.
    const evening = new Date(2027, 0, 6, 21, 0).getTime();
    const demo = demoClient({ now: () => evening });
    const next = await demo.getOk<PlannedShiftRecord>('GetMobileAppNextPlannedJob');
    // Only the listed fields are compared. StartDate holds midnight and the hour sits in
    // StartTime, so the back end has to combine them: by date alone this shift would already be
    // past at 21:00.
    expect(next).toMatchObject({
      StartDate: '2027-01-06T00:00:00',
      StartTime: '23:00',
      Status: 'Gepland',
      RegisterTravelRestitution: 0,
      CanEdit: false,
    });
    // Once it has begun, a later one is next.
    const late = demoClient({ now: () => evening + 3 * 3_600_000 });
    // Three hours after 21:00 it is midnight, one hour past the 23:00 start. Dates in this
    // notation sort as text in order of time, so the string comparison below is enough.
    const after = await late.getOk<PlannedShiftRecord>('GetMobileAppNextPlannedJob');
    expect(String(after.StartDate) > '2027-01-06T00:00:00').toBe(true);

    const applicant = demoClient({ now: () => evening, email: 'lotte.dejong@morvela.demo' });
    // Having no next shift is a normal reply, status 200 with a null body, and not an error.
    const none = await applicant.get('GetMobileAppNextPlannedJob');
    expect([none.status, none.body]).toEqual([200, null]);
  });
});
