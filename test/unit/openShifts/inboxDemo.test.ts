// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type {
  HoldingCountRecord,
  InboxCategoryRecord,
  OpenShiftRecord,
  SearchTileRecord,
} from '../../../www/scripts/records/openShifts';
import { demoClient } from '../support/demoClient';

// The demo back end's radar, guided-search tiles and following agree with the open shifts
// that the list serves.

const now = new Date(2027, 0, 1, 9, 0, 0).getTime();

/**
 * The clock stands still for the whole test, so the shifts on offer cannot change between two
 * requests that are compared.
 */
function demo() {
  return { get: demoClient({ now: () => now }).getOk };
}

/** Every open shift the list serves within 25 km, by RequestID. */
async function listed(get: ReturnType<typeof demo>['get']): Promise<Map<number, OpenShiftRecord>> {
  // A zero leaves that filter open, so the radius alone limits the result. Keying by RequestID
  // lets the radar test look up its counterpart directly.
  const shifts = await get<OpenShiftRecord[]>('MobileAppGetRequestsFiltered', {
    radius: 25,
    fieldOfWorkId: 0,
    targetGroupId: 0,
    holdingId: 0,
  });
  return new Map(shifts.map((shift) => [shift.RequestID, shift]));
}

describe('demo shift radar', () => {
  it('fills every category with shifts the list serves, the same apart from the shared logo', async () => {
    const { get } = demo();
    const open = await listed(get);
    const categories = await get<InboxCategoryRecord[]>('MobileAppGetTemplates', {
      tableName: 'inboxcategory',
      holdingid: 0,
      selecteddepartmentid: 0,
    });
    expect(categories.map((category) => category.Id)).toEqual([1, 2, 3, 4, 5]);
    for (const category of categories) {
      const shifts = await get<OpenShiftRecord[]>('MobileAppGetInboxRequests', { categoryId: category.Id });
      // The category name is passed as the message, so a failure inside the loop tells which
      // category was empty.
      expect(shifts.length, category.Name).toBeGreaterThan(0);
      for (const shift of shifts) {
        // The logo is taken out before comparing. The rest is matched as a subset, so the list's
        // record may hold more fields, but a shared field may not differ.
        const { HoldingLogo: _logo, ...same } = shift;
        expect(open.get(shift.RequestID)).toMatchObject(same);
      }
      // Comparing two booleans checks both directions: category 4 holds only shifts with
      // FriendshipMode 2, and the other categories hold none. Number also accepts a mode sent as
      // text.
      expect(shifts.every((shift) => (Number(shift.FriendshipMode) === 2) === (category.Id === 4))).toBe(
        true,
      );
    }
  });

  it('offers only tiles that lead to open shifts, each step narrowing the last', async () => {
    const { get } = demo();
    const open = [...(await listed(get)).values()];
    const sectors = await get<SearchTileRecord[]>('MobileAppGetRequestsFieldsOfWork', { radius: 25 });
    // The catch-all tile has Id -1 and comes last, which is why the loop below can leave it out by
    // cutting off the final element.
    expect(sectors.at(-1)).toMatchObject({ Id: -1, Name: 'Alle branches' });
    for (const sector of sectors.slice(0, -1)) {
      const groups = await get<SearchTileRecord[]>('MobileAppGetRequestsTargetGroups', {
        radius: 25,
        fieldOfWorkId: sector.Id ?? 0,
      });
      // Here the catch-all is left out by its Id, so its place in the reply does not matter.
      for (const group of groups.filter((tile) => tile.Id !== -1)) {
        const holdings = await get<HoldingCountRecord[]>('MobileAppGetRequestsHoldings', {
          radius: 25,
          fieldOfWorkId: sector.Id ?? 0,
          targetGroupId: group.Id ?? 0,
        });
        for (const holding of holdings.filter((tile) => tile.Id !== -1)) {
          // The requests take ids, but a shift carries the sector and target group as text, so
          // those two are matched by name and only the organisation by id. One shift has to meet
          // all three conditions at once.
          const found = open.filter(
            (shift) =>
              shift.FieldOfWork === sector.Name &&
              shift.TargetGroup === group.Name &&
              shift.HoldingId === holding.Id,
          );
          expect(found.length, `${sector.Name} - ${group.Name} - ${holding.Name}`).toBeGreaterThan(0);
        }
      }
    }
  });

  it('follows and stops following a department', async () => {
    const { get } = demo();
    // Fetches the followed departments again at each call, so the check sees what the back end
    // kept and not the reply to a change.
    const ids = async () =>
      (await get<HoldingCountRecord[]>('MobileAppGetFollowDepartments')).map((row) => row.DepartmentId);
    expect(await ids()).toEqual([3011, 3041]);
    await get('MobileAppFollowDepartment', { departmentId: 3052 });
    await get('MobileAppDeleteFollowDepartment', { departmentId: 3011 });
    // From 3011 and 3041, adding 3052 and dropping 3011 leaves 3041 and 3052, in that order.
    expect(await ids()).toEqual([3041, 3052]);
  });
});
