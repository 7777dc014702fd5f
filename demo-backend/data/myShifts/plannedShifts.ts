import type { DemoState } from '../../state';
import { type DemoOpenShift, findOpenShift } from '../openShifts/openShifts';
import type { DemoWorker } from '../shell/workers';

// The worker's own shifts in the demo: every open shift they sent a plan request for (one
// shift, a selection, a bundle) or whose swap offer they accepted. A planned shift is no longer
// open for that worker; the screens of the worker's own shifts read these.

export type PlanRequestSource = 'single' | 'selection' | 'bundle' | 'swap';

export interface DemoPlannedShift {
  RequestID: number;
  shift: DemoOpenShift;
  /** The status text the worker's own shifts show. */
  Status: 'Planverzoek' | 'Gepland';
  /** The server's clock when the request came in, in milliseconds. */
  requestedAt: number;
  source: PlanRequestSource;
  /** The bundle the shift was planned with, 0 for none. */
  bundleId: number;
}

interface PlanRequestDetails {
  requestedAt: number;
  source: PlanRequestSource;
  bundleId: number;
}

// The RequestIDs in the order asked. The slot is shared with the shift radar's plan request
// for several shifts, which records plain ids in it.
function requestIds(state: DemoState, worker: DemoWorker): number[] {
  return state.perWorker(worker, 'planRequests', () => [] as number[]);
}

function requestDetails(state: DemoState, worker: DemoWorker): Map<number, PlanRequestDetails> {
  return state.perWorker(worker, 'planRequestDetails', () => new Map<number, PlanRequestDetails>());
}

/** Whether the worker already asked for this shift (or took it over from a friend). */
export function isPlannedBy(state: DemoState, worker: DemoWorker, requestId: number): boolean {
  return requestIds(state, worker).includes(requestId);
}

/**
 * Records plan requests for the shifts, once each; the result is the entries added (a shift
 * asked for before is left as it was).
 */
export function addPlanRequests(
  state: DemoState,
  worker: DemoWorker,
  shifts: readonly DemoOpenShift[],
  source: PlanRequestSource,
  bundleId = 0,
): DemoPlannedShift[] {
  const ids = requestIds(state, worker);
  const details = requestDetails(state, worker);
  const added: DemoPlannedShift[] = [];
  for (const shift of shifts) {
    if (ids.includes(shift.RequestID)) continue;
    ids.push(shift.RequestID);
    details.set(shift.RequestID, { requestedAt: state.now(), source, bundleId });
    added.push(entry(shift, details.get(shift.RequestID), state));
  }
  return added;
}

function entry(
  shift: DemoOpenShift,
  details: PlanRequestDetails | undefined,
  state: DemoState,
): DemoPlannedShift {
  const source = details?.source ?? 'selection';
  return {
    RequestID: shift.RequestID,
    shift,
    // A swap with a friend hands over a shift that was planned already.
    Status: source === 'swap' ? 'Gepland' : 'Planverzoek',
    requestedAt: details?.requestedAt ?? state.now(),
    source,
    bundleId: details?.bundleId ?? 0,
  };
}

/** The worker's planned shifts and plan requests, in the order they were asked for. */
export function plannedShiftsOf(state: DemoState, worker: DemoWorker): DemoPlannedShift[] {
  const details = requestDetails(state, worker);
  const planned: DemoPlannedShift[] = [];
  for (const id of requestIds(state, worker)) {
    const shift = findOpenShift(state, id);
    if (shift) planned.push(entry(shift, details.get(id), state));
  }
  return planned;
}

/** Withdraws a plan request: the shift is open for the worker again. False when there was none. */
export function withdrawPlanRequest(state: DemoState, worker: DemoWorker, requestId: number): boolean {
  const ids = requestIds(state, worker);
  const index = ids.indexOf(requestId);
  if (index < 0) return false;
  ids.splice(index, 1);
  requestDetails(state, worker).delete(requestId);
  return true;
}
