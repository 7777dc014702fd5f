// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { logoOnceHoldingId } from '../../../demo-backend/data/myShifts/plannedShiftRecords';
import { noAgendaForPlanRequest } from '../../../demo-backend/operations/myShifts/myShifts';
import { createDemoApp } from '../../../demo-backend/server';
import type { PlannedShiftRecord, ShiftAgendaRecord } from '../../../www/scripts/records/myShifts';

// The demo back end's planned shifts and their calendar events, as the shift list asks for them.

const mobile = '/umbraco/api/mobileappapiv3/';
/**
 * The apps made here get this fixed clock, 6 January 2027 at 14:20 local time, so shifts dated
 * from today land on the same days in every run.
 */
const now = new Date(2027, 0, 6, 14, 20, 0).getTime();
/**
 * The app wants a directory with pages; a temporary one holding a bare index page spares the tests
 * a real build.
 */
const distDir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html>');

/**
 * A call makes a new app with its own state and signs in one worker: 0 is the employee, 1 the
 * freelancer and 2 the applicant. What a test changes through get is therefore seen only by shifts
 * from the same call.
 */
function demo(index = 0) {
  const { app, state } = createDemoApp({ distDir, now: () => now });
  const { Token } = state.issueTokens(state.workers[index]);
  const get = async (operation: string, query: Record<string, string | number> = {}) => {
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    return app.request(`${mobile}${operation}?${search}`, { headers: { Authorization: `Bearer ${Token}` } });
  };
  const shifts = async () => (await (await get('GetMobileAppPlannedJobs')).json()) as PlannedShiftRecord[];
  return { get, shifts, state };
}

/**
 * Counts in calendar days, not in steps of 24 hours, so the result is local midnight also across a
 * clock change. Date rolls over by itself: day(-1) is 5 January 2027, and day(-6) would be 31
 * December 2026.
 */
const day = (offset: number) => {
  const today = new Date(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset).getTime();
};
const startDay = (shift: PlannedShiftRecord) => new Date(shift.StartDate ?? '').getTime();

describe('demo planned shifts', () => {
  it('give the employee about 95 shifts covering every status, table model, flag and day', async () => {
    const list = await demo().shifts();
    expect(list).toHaveLength(95);
    expect(new Set(list.map((s) => s.RequestID)).size).toBe(95);
    expect(new Set(list.map((s) => s.Status))).toEqual(
      new Set([
        'Planverzoek',
        'Gepland',
        'Geverifieerd',
        'Gewerkt',
        'Geaccordeerd',
        'Uitbetaald',
        'Geannuleerd',
        'NoShow',
        'Te verwerken',
      ]),
    );
    expect(new Set(list.map((s) => s.TableModel))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(list.map((s) => s.PrivacySettingIsPublic))).toEqual(new Set([-1, 0, 1]));
    expect(new Set(list.map((s) => ('Swap' in s ? s.Swap : 'missing')))).toEqual(new Set([0, 1, 'missing']));
    expect(list.some((s) => s.AllowDeletion === 1 && s.AllowDeletionMessage)).toBe(true);
    // The word 'missing' marks a record without the field, which is another case than a field
    // holding null, 0 or -1.
    const bundles = new Set(list.map((s) => ('BundleRequestId' in s ? s.BundleRequestId : 'missing')));
    for (const kind of ['missing', -1, null, 0]) expect(bundles.has(kind as never)).toBe(true);
    expect(list.some((s) => Number(s.BundleRequestId) > 0)).toBe(true);
    expect(list.filter((s) => !('EmployeeNumber' in s))).toHaveLength(1);
    expect(list.some((s) => s.DepartmentAddress === '')).toBe(true);
    // Dated from the clock: yesterday, today (one ended already), tomorrow; in order of start.
    expect(list.some((s) => startDay(s) === day(-1))).toBe(true);
    const todays = list.filter((s) => startDay(s) === day(0));
    // The end time is compared as text, which works for zero-padded hours and minutes. The clock
    // stands at 14:20, so an end at 14:15 or earlier is over; the equal dates keep out a night
    // shift, whose 07:00 would belong to tomorrow.
    expect(todays.some((s) => (s.EndTime ?? '') <= '14:15' && s.EndDate === s.StartDate)).toBe(true);
    expect(list.some((s) => startDay(s) === day(1))).toBe(true);
    // Date and time texts of fixed width sort in time order. The copy is needed because sort works
    // in place and would otherwise compare the list with itself.
    const starts = list.map((s) => `${s.StartDate} ${s.StartTime}`);
    expect(starts).toEqual([...starts].sort());
    // Yesterday, today and tomorrow lie within the first page of 40.
    expect(
      list.slice(0, 40).filter((s) => startDay(s) >= day(-1) && startDay(s) <= day(1)).length,
    ).toBeGreaterThan(2);
    // The planned shifts fit on one page once the list is narrowed to them.
    expect(list.filter((s) => s.Status === 'Gepland').length).toBeLessThan(40);
    // One holding's logo comes with one of its rows only.
    const rows = list.filter((s) => s.HoldingId === logoOnceHoldingId);
    // Several rows of this holding are needed for the case to mean anything: one brings the logo,
    // and the others must come without it.
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.filter((s) => s.HoldingLogo)).toHaveLength(1);
    expect(list.filter((s) => s.HoldingId !== logoOnceHoldingId).every((s) => s.HoldingLogo)).toBe(true);
  });

  it('give the freelancer a plan request with an agreement to sign, and the applicant none', async () => {
    const freelancer = await demo(1).shifts();
    expect(freelancer).toHaveLength(1);
    expect(freelancer[0]).toMatchObject({ Status: 'Planverzoek', SignContract: true });
    expect(freelancer[0].UrlContract).not.toBe('');
    expect(await demo(2).shifts()).toEqual([]);
  });

  it('answer a planned shift with its calendar event, a day ahead reminder, by the operation of its table', async () => {
    const { get, shifts } = demo();
    const list = await shifts();
    // Table models 1 and 2 share one operation, so the loop below takes 1 for both.
    const operation = {
      1: 'MobileAppGetRequestAgenda',
      2: 'MobileAppGetRequestAgenda',
      3: 'MobileAppGetLongRequestRealizationAgenda',
      4: 'MobileAppGetHomeCareMomentAgenda',
    } as Record<number, string>;
    for (const model of [1, 3, 4]) {
      const shift = list.find((s) => s.TableModel === model && s.Status === 'Gepland') as PlannedShiftRecord;
      const reply = await get(operation[model], { requestId: shift.RequestID });
      expect(reply.status).toBe(200);
      const event = (await reply.json()) as ShiftAgendaRecord;
      expect(event).toMatchObject({
        StartDate: shift.StartDate,
        StartTime: shift.StartTime,
        EndTime: shift.EndTime,
        RemainderTime: shift.StartTime,
      });
      // One day in milliseconds, 24 × 60 × 60 × 1000. Together with a RemainderTime equal to
      // StartTime it puts the reminder a full day ahead.
      expect(new Date(event.StartDate ?? '').getTime() - new Date(event.RemainderDate ?? '').getTime()).toBe(
        86_400_000,
      );
      expect(event.Title).toContain(shift.Department);
      // Asked of another table's operation, the shift is not there.
      const other = await get(operation[model === 4 ? 1 : 4], { requestId: shift.RequestID });
      expect(other.status).toBe(404);
    }
    const request = list.find((s) => s.Status === 'Planverzoek') as PlannedShiftRecord;
    // The plan request does exist in the list, so it is refused with 400 and a text to show,
    // unlike the 404 for a shift asked of the wrong table.
    const refused = await get('MobileAppGetRequestAgenda', { requestId: request.RequestID });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ ErrorMessage: noAgendaForPlanRequest });
  });

  it('list a plan request made on an open shift among the shifts, as a plan request', async () => {
    const { get, shifts } = demo();
    // The weeks come first because the request for open shifts needs a week number and year, and
    // taking them from this reply keeps the test free of fixed weeks.
    const weeks = (await (
      await get('GetWeeks', { radius: 25, holdingId: 0, customerId: 0, departmentId: 0, showOnlyFollowed: 0 })
    ).json()) as Array<{ WeekNumber: number; WeekYear: number }>;
    const open = (await (
      await get('GetMobileAppJobsByWeek', {
        week: weeks[0].WeekNumber,
        year: weeks[0].WeekYear,
        holdingId: 0,
        customerId: 0,
        departmentId: 0,
        showOnlyFollowed: 0,
      })
    ).json()) as Array<{ RequestID: number; FriendshipMode: number }>;
    const shift = open.find((s) => s.FriendshipMode !== 2 && s.RequestID % 10 !== 7) as { RequestID: number };
    expect(
      (await get('MobileAppSubscribeMultipleRequests', { requests: String(shift.RequestID) })).status,
    ).toBeLessThan(300);
    // Asked anew from the same app, so the list reflects the state the subscription has just
    // changed.
    const mine = (await shifts()).find((s) => s.RequestID === shift.RequestID);
    expect(mine).toMatchObject({ Status: 'Planverzoek', TableModel: 1 });
  });
});
