import type { AvailabilityRecord, PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import type { DemoState } from '../../state';
import type { DemoWorker } from '../shell/workers';
import { plannedShiftRecordsOf } from './plannedShiftRecords';

// The worker's availability per day and day part, and where their plan requests and planned
// shifts fall in those day parts.

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "DD-MM-YYYY", as the records carry a day. */
export function availabilityDate(day: Date): string {
  return `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** The day of a "YYYY-MM-DD" text at 00:00 local, or undefined when it is no date. */
export function dayOfRequest(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.getDate() === Number(match[3]) ? day : undefined;
}

/** The day part a shift starting at this minute of the day lies in: 1 morning … 0 night. */
export function dayMomentOf(startMinute: number): number {
  if (startMinute >= 6 * 60 && startMinute < 12 * 60) return 1;
  if (startMinute >= 12 * 60 && startMinute < 18 * 60) return 2;
  if (startMinute >= 18 * 60 && startMinute < 23 * 60) return 3;
  return 0;
}

/** Key "DD-MM-YYYY|dayMoment" to available (true) or not (false). */
export function availabilityOf(state: DemoState, worker: DemoWorker): Map<string, boolean> {
  return state.perWorker(worker, 'availability', () => {
    // A few days ahead already said, so a new worker's week is not blank.
    const today = new Date(state.now());
    const entries = new Map<string, boolean>();
    const said: Array<[number, number, boolean]> = [
      [2, 1, true],
      [2, 2, true],
      [3, 3, false],
      [5, 1, true],
      [9, 0, false],
    ];
    for (const [days, dayMoment, available] of said) {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
      entries.set(`${availabilityDate(day)}|${dayMoment}`, available);
    }
    return entries;
  });
}

function shiftDayMoment(shift: PlannedShiftRecord): { date: string; dayMoment: number } | undefined {
  const day = new Date(String(shift.StartDate ?? ''));
  const time = /^(\d{2}):(\d{2})/.exec(String(shift.StartTime ?? ''));
  if (Number.isNaN(day.getTime()) || !time) return undefined;
  return { date: availabilityDate(day), dayMoment: dayMomentOf(Number(time[1]) * 60 + Number(time[2])) };
}

/** The week from this Monday: what the worker said, and their shifts in their day parts. */
export function availabilityWeek(state: DemoState, worker: DemoWorker, monday: Date): AvailabilityRecord[] {
  const dates = new Set(
    Array.from({ length: 7 }, (_, n) =>
      availabilityDate(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + n)),
    ),
  );
  const records = new Map<string, AvailabilityRecord>();
  for (const [key, available] of availabilityOf(state, worker)) {
    const [date, dayMoment] = key.split('|');
    if (!dates.has(date)) continue;
    records.set(key, {
      Date: date,
      DayMoment: Number(dayMoment),
      IsAvailable: available,
      HasSubscription: false,
      HasPlanning: false,
    });
  }
  for (const shift of plannedShiftRecordsOf(state, worker)) {
    const at = shiftDayMoment(shift);
    if (!at || !dates.has(at.date)) continue;
    const key = `${at.date}|${at.dayMoment}`;
    const record = records.get(key) ?? {
      Date: at.date,
      DayMoment: at.dayMoment,
      IsAvailable: false,
      HasSubscription: false,
      HasPlanning: false,
    };
    if (shift.Status === 'Planverzoek') record.HasSubscription = true;
    else record.HasPlanning = true;
    records.set(key, record);
  }
  return [...records.values()];
}
