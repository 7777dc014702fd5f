// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isPlannedBy } from '../../../demo-backend/data/myShifts/plannedShifts';
import { type DemoOpenShift, openShiftsOf } from '../../../demo-backend/data/openShifts/openShifts';
import { shiftInterval, takenMeanwhile } from '../../../demo-backend/operations/openShifts/planMultiple';
import { demoClient } from '../support/demoClient';

// The demo's plan request for a selection: which shifts it refuses, and that it remembers the
// ones it planned.

const now = new Date(2027, 0, 1, 9, 0, 0).getTime();

/**
 * `plan` hands back status and body together, so a test can check a refused request as well. The
 * shifts are read from the same state the client works on.
 */
function demo() {
  const { get, state, worker } = demoClient({ now: () => now });
  const plan = (requests: string) => get('MobileAppPlanMultipleRequests', { requests });
  return { plan, state, sanne: worker, shifts: openShiftsOf(state).shifts };
}

/**
 * Intervals that merely touch do not overlap: a shift that ends at 15:00 leaves room for one that
 * starts at 15:00.
 */
const overlap = (a: DemoOpenShift, b: DemoOpenShift) =>
  shiftInterval(a).start < shiftInterval(b).end && shiftInterval(b).start < shiftInterval(a).end;

describe('demo plan request for a selection', () => {
  it('refuses taken, bundled, repeated, overlapping and unknown shifts, and plans the rest', async () => {
    const { plan, state, sanne, shifts } = demo();
    const single = shifts.filter((s) => s.bundleId === 0 && !takenMeanwhile(s.RequestID));
    const first = single[0];
    const clash = single.find((s) => s !== first && overlap(s, first));
    // Starting three days or more after the first shift keeps this one clear of it.
    const apart = single.find((s) => s !== first && s.day.getTime() - first.day.getTime() >= 3 * 86_400_000);
    const taken = shifts.find((s) => s.bundleId === 0 && takenMeanwhile(s.RequestID));
    const bundled = shifts.find((s) => s.bundleId !== 0);
    // Stops with a plain message when the demo data no longer holds such shifts, and tells
    // TypeScript that the four were found.
    if (!clash || !apart || !taken || !bundled) throw new Error('the demo lacks the shifts for this test');

    // The order counts: `first` stands before `clash`, so it is planned and the overlapping one is
    // refused. Refused ids come back in the order asked, 999999 as a number and the unreadable
    // "abc" as text.
    const ids = [first, taken, clash, bundled, apart].map((s) => s.RequestID);
    const reply = await plan(`${ids.join(',')},999999,abc`);
    expect(reply).toEqual({
      status: 200,
      body: [taken.RequestID, clash.RequestID, bundled.RequestID, 999999, 'abc'],
    });
    expect([first, apart, clash].map((s) => isPlannedBy(state, sanne, s.RequestID))).toEqual([
      true,
      true,
      false,
    ]);

    // Asked again: planned before, so refused; nothing left over is an empty list.
    expect((await plan(String(first.RequestID))).body).toEqual([first.RequestID]);
    // Must avoid both shifts planned above, or it would be refused for overlapping.
    const later = single.find(
      (s) => !isPlannedBy(state, sanne, s.RequestID) && !overlap(s, first) && !overlap(s, apart),
    );
    expect((await plan(String(later?.RequestID))).body).toEqual([]);
    expect((await plan('')).status).toBe(400);
  });
});
