import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import type { DemoState } from '../../state';
import type { DemoWorker } from '../shell/workers';
import { plannedShiftRecordsOf } from './plannedShiftRecords';

// The worker's next planned shift or plan request: the earliest of their own shifts that has not
// started by the server's clock.

const comingStatuses = ['Gepland', 'Planverzoek'];

/** When the shift starts, on the server's clock. */
export function shiftStart(shift: PlannedShiftRecord): number {
  const day = String(shift.StartDate ?? '').slice(0, 10);
  return new Date(`${day}T${shift.StartTime ?? '00:00'}:00`).getTime();
}

export function nextPlannedShift(state: DemoState, worker: DemoWorker): PlannedShiftRecord | undefined {
  const now = state.now();
  return plannedShiftRecordsOf(state, worker)
    .filter((shift) => comingStatuses.includes(String(shift.Status)) && shiftStart(shift) >= now)
    .sort((a, b) => shiftStart(a) - shiftStart(b))[0];
}
