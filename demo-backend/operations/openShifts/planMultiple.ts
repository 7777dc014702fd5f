import { addPlanRequests, isPlannedBy, plannedShiftsOf } from '../../data/myShifts/plannedShifts';
import { type DemoOpenShift, findOpenShift } from '../../data/openShifts/openShifts';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';

// A plan request for a selection of open shifts from the list, in one request. The reply names
// the shifts that were not planned: a shift that is no longer open (gone, in the past, part of
// a bundle, asked for before, or just taken by someone else) or one that overlaps a shift the
// worker already has or was planned on earlier in the same request.

/**
 * Shifts another worker took a moment ago: every RequestID ending in 7. The demo's way to
 * refuse some shifts that still look open in the app.
 */
export function takenMeanwhile(requestId: number): boolean {
  return requestId % 10 === 7;
}

const minute = 60_000;

/** Start and end of a shift in milliseconds; a shift ending before it starts ends the next day. */
export function shiftInterval(shift: DemoOpenShift): { start: number; end: number } {
  const [hours, minutes] = shift.kind.StartTime.split(':').map(Number);
  const start = new Date(shift.day);
  start.setHours(hours, minutes, 0, 0);
  const from = start.getTime();
  return { start: from, end: from + shift.kind.Duration * minute };
}

function overlaps(a: DemoOpenShift, b: DemoOpenShift): boolean {
  const first = shiftInterval(a);
  const second = shiftInterval(b);
  return first.start < second.end && second.start < first.end;
}

/** Why the shift cannot be planned, or undefined when it can. */
function refusal(
  ctx: AuthorizedContext,
  shift: DemoOpenShift,
  planned: readonly DemoOpenShift[],
): string | undefined {
  if (shift.day.getTime() <= ctx.now || shift.bundleId !== 0) return 'not open';
  if (isPlannedBy(ctx.state, ctx.worker, shift.RequestID)) return 'asked before';
  if (takenMeanwhile(shift.RequestID)) return 'taken';
  if (planned.some((other) => overlaps(other, shift))) return 'overlap';
  return undefined;
}

defineOperations('mobile', {
  MobileAppPlanMultipleRequests: {
    method: 'GET',
    handler: (ctx) => {
      const texts = (ctx.query.requests ?? '')
        .split(',')
        .map((text) => text.trim())
        .filter((text) => text !== '');
      if (texts.length === 0) return errorResult('Er zijn geen diensten geselecteerd.');
      const planned = plannedShiftsOf(ctx.state, ctx.worker).map((entry) => entry.shift);
      const accepted: DemoOpenShift[] = [];
      const refused: Array<number | string> = [];
      for (const text of texts) {
        const id = Number(text);
        const shift = Number.isInteger(id) ? findOpenShift(ctx.state, id) : undefined;
        if (shift && refusal(ctx, shift, [...planned, ...accepted]) === undefined) accepted.push(shift);
        else refused.push(Number.isInteger(id) ? id : text);
      }
      addPlanRequests(ctx.state, ctx.worker, accepted, 'selection');
      return refused;
    },
  },
});
