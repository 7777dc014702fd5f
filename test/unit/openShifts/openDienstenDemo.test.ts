// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDepartments, distanceTo } from '../../../demo-backend/data/openShifts/openShifts';
import type { OpenShiftRecord, WeekRecord } from '../../../www/scripts/records/openShifts';
import { demoClient } from '../support/demoClient';

// The demo back end's open shifts, as the open-shift list asks for them.

const now = new Date(2027, 0, 1, 9, 0, 0).getTime();

/**
 * The clock is pinned to 1 January 2027, so the weeks the back end offers stay the same whatever
 * day the tests run.
 */
function demo() {
  const { getOk, worker } = demoClient({ now: () => now });
  return { get: getOk, sanne: worker };
}

/**
 * Spread into each query before the field a test wants to change, because the later property wins:
 * `...plain, holdingId: 201` asks for 201, not 0.
 */
const plain = { holdingId: 0, customerId: 0, departmentId: 0, showOnlyFollowed: 0 };

describe('demo open shifts', () => {
  it('lists the coming weeks in order, each with shifts within the radius, logos once per holding', async () => {
    const { get, sanne } = demo();
    const weeks = await get<WeekRecord[]>('GetWeeks', { radius: 25, ...plain });
    expect(weeks.length).toBeGreaterThanOrEqual(6);
    // 1 January 2027 is a Friday, so its ISO week began on Monday 28 December and is week 53 of
    // 2026. WeekYear follows that week, not the calendar year of the clock.
    expect(weeks[0]).toEqual({
      WeekNumber: 53,
      WeekYear: 2026,
      StartOfTheWeek: '2026-12-28T00:00:00',
      EndOfTheWeek: '2027-01-03T00:00:00',
    });
    let total = 0;
    for (const week of weeks) {
      // This query carries no radius, yet its shifts must lie within the 25 km that was given to
      // GetWeeks.
      const shifts = await get<OpenShiftRecord[]>('GetMobileAppJobsByWeek', {
        week: week.WeekNumber,
        year: week.WeekYear,
        ...plain,
      });
      total += shifts.length;
      // A shift without a distance counts as 99 km and so fails the check.
      expect(shifts.every((s) => (s.KMDistance ?? 99) <= 25 && s.WeekNumber === week.WeekNumber)).toBe(true);
      const withLogo = shifts.filter((s) => s.HoldingLogo).map((s) => s.HoldingId);
      // Equal sizes mean no holding has a logo on two rows; the next check adds that no holding in
      // the week goes without one.
      expect(new Set(withLogo).size).toBe(withLogo.length);
      expect(new Set(withLogo)).toEqual(new Set(shifts.map((s) => s.HoldingId)));
    }
    expect(total).toBeGreaterThan(200);
    // Without a department beyond 25 km the radius check above would hold even if nothing were
    // filtered.
    const far = demoDepartments.filter((place) => distanceTo(sanne, place) > 25);
    expect(far.length).toBeGreaterThan(0);
  });

  it('narrows to a holding or to followed departments, and offers bundles and swap offers', async () => {
    const { get } = demo();
    // The week comes from an answer narrowed to holding 201, since the set comparison below fails
    // on a week without its shifts.
    const [week] = await get<WeekRecord[]>('GetWeeks', { radius: 25, ...plain, holdingId: 201 });
    const all: OpenShiftRecord[] = [];
    for (const query of [{ holdingId: 201 }, { showOnlyFollowed: 1 }, {}]) {
      const shifts = await get<OpenShiftRecord[]>('GetMobileAppJobsByWeek', {
        week: week.WeekNumber,
        year: week.WeekYear,
        ...plain,
        ...query,
      });
      // `in` looks at the override alone; the merged query has both keys every time.
      if ('holdingId' in query)
        expect(new Set(shifts.map((s) => s.Holding))).toEqual(new Set(['Zorggroep De Linde']));
      if ('showOnlyFollowed' in query)
        expect(shifts.every((s) => [3011, 3041].includes(s.DepartmentId ?? 0))).toBe(true);
      all.push(...shifts);
    }
    const weeks = await get<WeekRecord[]>('GetWeeks', { radius: 25, ...plain });
    const bundleWeeks = await get<WeekRecord[]>('GetMobileAppBundleWeeks', { radius: 25 });
    // Index 1 is the second bundle week, so the demo must offer at least two.
    const bundles = await get<OpenShiftRecord[]>('GetMobileAppBundlesPerWeek', {
      week: bundleWeeks[1].WeekNumber,
      year: bundleWeeks[1].WeekYear,
    });
    expect(bundles.length).toBeGreaterThan(0);
    expect(bundles.every((b) => b.BundleRequestId > 0 && (b.SubscriptionMinimum ?? 0) >= 2)).toBe(true);
    // The threshold for swap offers applies to all weeks together, not to one week.
    const everything = await Promise.all(
      weeks.map((w) =>
        get<OpenShiftRecord[]>('GetMobileAppJobsByWeek', { week: w.WeekNumber, year: w.WeekYear, ...plain }),
      ),
    );
    expect(everything.flat().filter((s) => s.FriendshipMode === 2).length).toBeGreaterThan(5);
  });

  it('answers the filtered lists: a pay grade, a map customer, a guided search', async () => {
    const { get } = demo();
    // The answer is dropped. The grade and map queries below have no radius of their own, and this
    // call is the one that gives it before them.
    await get('GetWeeks', { radius: 25, ...plain });
    const grade = await get<OpenShiftRecord[]>('MobileAppGetOpenRequestsForEmployeeScale', {
      caoId: 33,
      scale: 'FWG 40',
      level: 3,
    });
    expect(grade.length).toBeGreaterThan(0);
    expect(new Set(grade.map((s) => s.Holding))).toEqual(new Set(['GGZ Eemland']));
    const customer = await get<OpenShiftRecord[]>('MobileAppGetRequestsMapView', { customerId: 4041 });
    expect(new Set(customer.map((s) => s.Customer))).toEqual(new Set(['Locatie Eemhoek']));
    const guided = await get<OpenShiftRecord[]>('MobileAppGetRequestsFiltered', {
      radius: 25,
      fieldOfWorkId: 2,
      targetGroupId: '',
      holdingId: '',
    });
    expect(new Set(guided.map((s) => s.FieldOfWork))).toEqual(new Set(['Gehandicaptenzorg']));
    // ISO dates followed by HH:mm times sort as text in time order. The copy matters because sort
    // works in place, and without it the list would be compared with itself.
    const dates = grade.map((s) => `${s.StartDate} ${s.StartTime}`);
    expect(dates).toEqual([...dates].sort());
  });
});
