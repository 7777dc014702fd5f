// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { plannedShiftsOf } from '../../../demo-backend/data/myShifts/plannedShifts';
import { openShiftsOf } from '../../../demo-backend/data/openShifts/openShifts';
import type { OpenShiftRecord } from '../../../www/scripts/records/openShifts';
import { demoClient } from '../support/demoClient';

// The demo back end's detail, plan-request, bundle and similar-shift operations.

const now = new Date(2027, 0, 1, 9, 0, 0).getTime();

/**
 * Gives a test its client together with the state behind it, so it can pick a shift by its
 * properties and compare replies with what is stored. The fixed clock, the morning of 1 January
 * 2027, keeps the generated weeks the same on each run.
 */
function demo() {
  const { get, state, worker } = demoClient({ now: () => now });
  return { get, state, sanne: worker, shifts: openShiftsOf(state) };
}

describe('demo plan requests', () => {
  it('moves a planned shift out of the open shifts and into the worker’s own shifts', async () => {
    const { get, state, sanne, shifts } = demo();
    // Picks by property and not by a fixed id: outside a bundle and no swap offer, which is what
    // the ordinary plan request is for.
    const shift = shifts.shifts.find(
      (each) => each.bundleId === 0 && each.FriendshipMode === 0 && each.department.HomeTown === 'Utrecht',
    );
    if (!shift) throw new Error('no single shift in Utrecht');
    // Week and year come from the shift itself, so the list asked for is the one that must contain
    // it.
    const week = {
      week: shift.WeekNumber,
      year: shift.WeekYear,
      holdingId: 0,
      customerId: 0,
      departmentId: 0,
    };
    // Asks the back end again at each call, so the same question can be put before and after
    // planning.
    const listed = async () =>
      ((await get('GetMobileAppJobsByWeek', week)).body as OpenShiftRecord[]).map(
        (record) => record.RequestID,
      );
    expect(await listed()).toContain(shift.RequestID);

    const detail = await get('GetMobileAppJobDetailV2', { jobId: shift.RequestID });
    expect(detail.body).toMatchObject({ RequestID: shift.RequestID, BundleRequestId: -1 });
    // Detail replies carry the bare base64 of the logo.
    expect(detail.body.HoldingLogo).toMatch(/^[A-Za-z0-9+/]+=*$/);

    const plan = await get('MobileAppSubscribeRequest', { jobId: shift.RequestID });
    expect(plan.status).toBe(200);
    expect(plan.body.Title).toBe('Planverzoek ontvangen');
    expect(await listed()).not.toContain(shift.RequestID);
    expect(plannedShiftsOf(state, sanne).map((planned) => [planned.RequestID, planned.Status])).toEqual([
      [shift.RequestID, 'Planverzoek'],
    ]);
    // A repeated request is refused with a message and does not add a second planned shift; the
    // detail can no longer be opened either.
    const again = await get('MobileAppSubscribeRequest', { jobId: shift.RequestID });
    expect([again.status, again.body.ErrorMessage]).toEqual([
      400,
      'Je hebt al een planverzoek voor deze dienst gedaan.',
    ]);
    expect((await get('GetMobileAppJobDetailV2', { jobId: shift.RequestID })).status).toBe(400);
  });

  it('plans a bundle from its minimum on, and a bundle whole once fewer than its minimum are open', async () => {
    const { get, state, sanne, shifts } = demo();
    const bundle = shifts.bundles.find((each) => each.shifts.length === 4);
    if (!bundle) throw new Error('no bundle of four');
    const ids = bundle.shifts.map((shift) => shift.RequestID);
    // The ids travel as one comma-separated text, in the order given.
    const subscribe = (requests: number[]) =>
      get('GetMobileAppSubscribeBundleRequests', {
        bundleRequestId: bundle.BundleRequestId,
        requests: requests.join(','),
      });

    // One shift is below this bundle's minimum of 2 while all four are still open.
    const below = await subscribe([ids[0]]);
    expect([below.status, below.body.ErrorMessage]).toEqual([
      400,
      'Selecteer minimaal 2 diensten uit deze bundel.',
    ]);
    // An id from outside the bundle makes the whole request fail. The planned list below holds two
    // shifts, so `ids[0]` was not planned on the way.
    const foreign = await subscribe([ids[0], 880001]);
    expect(foreign.status).toBe(400);
    expect((await subscribe([ids[2], ids[0]])).status).toBe(200);
    // The own shifts follow the order of the request, here the third before the first.
    expect(plannedShiftsOf(state, sanne).map((planned) => planned.RequestID)).toEqual([ids[2], ids[0]]);

    // This operation spells its parameter `bundleRequestid`, with a small i, unlike the two other
    // bundle operations used here.
    const rest = await get('GetMobileAppBundleRequests', { bundleRequestid: bundle.BundleRequestId });
    expect((rest.body as OpenShiftRecord[]).map((record) => record.RequestID)).toEqual([ids[1], ids[3]]);
    // Two shifts are still open, so the minimum of 2 holds and one alone is refused.
    expect((await subscribe([ids[3]])).status).toBe(400);
    // Planned after the first one: only one left, which is the whole of what is open.
    await get('MobileAppSubscribeRequest', { jobId: ids[3] });
    // With one shift left the minimum can no longer be reached, so taking all that is open, 1 of
    // 1, is accepted. After that the bundle is empty and its detail answers 400.
    expect((await subscribe([ids[1]])).status).toBe(200);
    const detail = await get('GetMobileAppBundleDetail', { bundleRequestId: bundle.BundleRequestId });
    expect(detail.status).toBe(400);
  });

  it('answers similar shifts of the sector nearby, the department first, more than two pages of them', async () => {
    const { get, shifts } = demo();
    const base = shifts.shifts.find((each) => each.bundleId === 0 && each.department.DepartmentId === 3011);
    if (!base) throw new Error('no shift at 3011');
    const { body } = await get('MobileAppGetSimilarOpenRequests', { requestId: base.RequestID });
    const similar = body as OpenShiftRecord[];
    expect(similar.length).toBeGreaterThan(80);
    const departments = similar.map((record) => record.DepartmentId);
    // Counts the department's own shifts and then checks that exactly that many at the front are
    // its own. With 5 of them the first 5 must all be 3011, so none can turn up further down.
    const own = departments.filter((id) => id === 3011).length;
    expect(departments.slice(0, own).every((id) => id === 3011)).toBe(true);
    // Comparing sets demands that each record has this one sector, since a second value would make
    // the sets differ.
    expect(new Set(similar.map((record) => record.FieldOfWork))).toEqual(new Set(['VVT']));
    expect(similar[0].SubTitle1).toBe('Zoals bij Afdeling Lindeboom');
  });

  it('accepts only swap offers as swaps, and keeps highlights per worker', async () => {
    const { get, shifts, state, sanne } = demo();
    const offer = shifts.shifts.find((each) => each.FriendshipMode === 2);
    const plain = shifts.shifts.find((each) => each.FriendshipMode === 0 && each.bundleId === 0);
    if (!offer || !plain) throw new Error('demo shifts missing');
    expect((await get('GetMobileAppPlannedRequestDetailForSwap', { jobId: plain.RequestID })).status).toBe(
      400,
    );
    // Both swap operations check the shift for themselves: an ordinary one is refused for the
    // detail and for the request.
    expect((await get('MobileAppFriendSwapRequest', { requestId: plain.RequestID })).status).toBe(400);
    const swap = await get('MobileAppFriendSwapRequest', { requestId: offer.RequestID });
    expect(swap.body.Title).toBe('Ruil geaccepteerd');
    // An accepted swap is planned at once, whereas a plan request starts out as 'Planverzoek'.
    expect(plannedShiftsOf(state, sanne).map((planned) => planned.Status)).toEqual(['Gepland']);

    // The highlight is read back through the detail operation, so this checks what was stored and
    // not just the reply.
    await get('MobileAppHighlightRequest', { requestId: plain.RequestID });
    expect((await get('GetMobileAppJobDetailV2', { jobId: plain.RequestID })).body.HighlightRequest).toBe(
      true,
    );
    await get('MobileAppDeleteHighlightRequest', { requestId: plain.RequestID });
    expect((await get('GetMobileAppJobDetailV2', { jobId: plain.RequestID })).body.HighlightRequest).toBe(
      false,
    );
  });
});
