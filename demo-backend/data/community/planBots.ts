/*
 * Keeps a worker's plan bots in a map by id and turns them into the records for the list and the
 * editor. Bots hold their dates as D-M-YYYY text; planBotRecord converts these on the way out,
 * while planBotSummary shows them as they are. A proposal for a new bot takes two steps: a planned
 * or open shift is first reduced to a ShiftOutline, and defaultsFromShift fills in the rule from
 * that. Times are compared and subtracted as minutes after midnight.
 */
import type { PlanBuddyRecord, PlanBuddySummary } from '../../../www/scripts/records/community';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import type { DemoState } from '../../state';
import {
  type DemoDepartment,
  type DemoOpenShift,
  dateText,
  demoDepartments,
  demoHoldings,
} from '../openShifts/openShifts';
import type { DemoWorker } from '../shell/workers';

// The worker's plan bots: rules the agency keeps that make plan requests for the worker. The
// demo employee starts with a few, on and off, with and without a logo; everyone else with none.

export interface DemoPlanBot extends Required<Omit<PlanBuddyRecord, 'StartDate' | 'EndDate'>> {
  /** "D-M-YYYY"; empty when none. */
  StartDate: string;
  /**
   * Empty in a seeded bot exactly when NeverExpire is true; planBotRecord then sends no EndDate.
   */
  EndDate: string;
  /** Whether the list shows the organisation's logo. */
  logo: boolean;
}

/**
 * Monday first, matching WeekDay1 to WeekDay7: the name at index 0 belongs to WeekDay1.
 */
const dayNames = ['Ma', 'Di', 'Wo', 'Do', 'Vr', 'Za', 'Zo'];

export const demoPlanBotOwnerEmployeeId = 104233;
/**
 * Seeded bots count up from here, so the four seeds take 8101 to 8104.
 */
export const firstPlanBotId = 8101;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Wraps around midnight in both directions: 1440 gives 00:00 and -30 gives 23:30.
 */
function clock(minutes: number): string {
  const day = ((minutes % 1440) + 1440) % 1440;
  return `${pad(Math.floor(day / 60))}:${pad(day % 60)}`;
}

/**
 * "07:30" gives 450. Text of another form gives NaN, which callers must expect; the ranges of
 * hours and minutes are not checked.
 */
function minutesOf(text: string): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
}

function dayText(day: Date): string {
  return `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
}

/** A day of "D-M-YYYY" or "DD-MM-YYYY" (the app's two forms); undefined when it is neither. */
export function readDay(text: string | undefined): Date | undefined {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text ?? '');
  if (!match) return undefined;
  const day = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  // Date rolls a day the month lacks over into the next month: 31-4-2026 becomes 1 May, and the
  // changed day number gives it away.
  return day.getDate() === Number(match[1]) ? day : undefined;
}

/**
 * An id that no department has falls back to the first one, so callers always get a place as long
 * as demoDepartments is not empty.
 */
function departmentOf(departmentId: number): DemoDepartment {
  return demoDepartments.find((place) => place.DepartmentId === departmentId) ?? demoDepartments[0];
}

function domainOf(place: DemoDepartment): string {
  return ` - ${place.Department}`;
}

/** What the editor's title shows after "Planbot instellen". */
export function planBotDomain(departmentId: number): string {
  return domainOf(departmentOf(departmentId));
}

/** The table's type for a shift: a shift past midnight is a night or sleep shift. */
function tableType(kind: string, start: number, end: number): string {
  // The word in `kind` wins over the times. Otherwise an end at or before the start means the
  // shift passes midnight: 22:00 to 07:30 compares 450 with 1320 and gives 'Nachtdienst'.
  if (/slaap/i.test(kind)) return 'Slaapdienst';
  return end <= start ? 'Nachtdienst' : 'Dagdienst';
}

interface Seed {
  departmentId: number;
  start: string;
  end: string;
  duration: string;
  /**
   * 1 is Monday and 7 is Sunday.
   */
  days: number[];
  active: boolean;
  logo: boolean;
  /**
   * Counted in days from today, negative for the past; a missing `untilDays` makes a bot that
   * never expires.
   */
  fromDays: number;
  untilDays?: number;
  holidays: boolean;
}

/**
 * The position sets both the bot's id and its SuppliedJobId, so new seeds belong at the end.
 */
const seeds: readonly Seed[] = [
  {
    departmentId: 3011,
    start: '07:00',
    end: '15:30',
    duration: '06:00',
    days: [1, 2, 3],
    active: true,
    logo: true,
    fromDays: -20,
    untilDays: 70,
    holidays: false,
  },
  {
    departmentId: 3021,
    start: '22:00',
    end: '07:30',
    duration: '08:00',
    days: [5, 6],
    active: true,
    logo: false,
    fromDays: -5,
    holidays: true,
  },
  {
    departmentId: 3031,
    start: '15:00',
    end: '23:15',
    duration: '04:00',
    days: [1, 4],
    active: false,
    logo: true,
    fromDays: 3,
    untilDays: 40,
    holidays: false,
  },
  {
    departmentId: 3041,
    start: '08:00',
    end: '16:30',
    duration: '05:00',
    days: [6, 7],
    active: false,
    logo: false,
    fromDays: -60,
    holidays: false,
  },
];

function seeded(now: number): Map<number, DemoPlanBot> {
  const today = new Date(now);
  // Adds calendar days, not milliseconds, so a change to or from summer time cannot move the date;
  // Date carries the overflow into the next or previous month.
  const at = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const bots = new Map<number, DemoPlanBot>();
  seeds.forEach((seed, index) => {
    const id = firstPlanBotId + index;
    const place = departmentOf(seed.departmentId);
    bots.set(id, {
      PlanBuddyId: id,
      DepartmentId: place.DepartmentId,
      Domain: domainOf(place),
      MinStartTime: seed.start,
      MaxEndTime: seed.end,
      MinDuration: seed.duration,
      MinDurationasMinutes: minutesOf(seed.duration),
      StartDate: dayText(at(seed.fromDays)),
      EndDate: seed.untilDays === undefined ? '' : dayText(at(seed.untilDays)),
      NeverExpire: seed.untilDays === undefined,
      RequestType: tableType('', minutesOf(seed.start), minutesOf(seed.end)),
      WeekDay1: seed.days.includes(1),
      WeekDay2: seed.days.includes(2),
      WeekDay3: seed.days.includes(3),
      WeekDay4: seed.days.includes(4),
      WeekDay5: seed.days.includes(5),
      WeekDay6: seed.days.includes(6),
      WeekDay7: seed.days.includes(7),
      SuppliedJobId: 12 + index,
      PublicHoliday: seed.holidays,
      IsActive: seed.active,
      logo: seed.logo,
    });
  });
  return bots;
}

/**
 * Only the owner's id gets the seeds; for any other worker the callback gives an empty map.
 */
export function planBotsOf(state: DemoState, worker: DemoWorker): Map<number, DemoPlanBot> {
  return state.perWorker(worker, 'planBots', () =>
    worker.employeeId === demoPlanBotOwnerEmployeeId ? seeded(state.now()) : new Map<number, DemoPlanBot>(),
  );
}

/** The record as the editor gets it, dates as server date texts; the times come before the type. */
export function planBotRecord(bot: DemoPlanBot): PlanBuddyRecord {
  // Takes `logo` and the two date texts out of the copied fields. A date comes back only if
  // readDay can read it, so an empty one leaves its key out.
  const { logo: _logo, StartDate, EndDate, ...fields } = bot;
  const start = readDay(StartDate);
  const end = readDay(EndDate);
  return {
    ...fields,
    ...(start ? { StartDate: dateText(start) } : {}),
    ...(end ? { EndDate: dateText(end) } : {}),
  };
}

export function planBotSummary(bot: DemoPlanBot): PlanBuddySummary {
  const place = departmentOf(bot.DepartmentId);
  // May find nothing; the logo and address of the holding are then empty texts.
  const holding = demoHoldings.find((each) => each.HoldingId === place.HoldingId);
  // The cast only satisfies the compiler: the key built at run time is any of the seven weekday
  // fields. A bot for days 1, 2 and 3 gives "Ma, Di, Wo".
  const days = dayNames.filter((_, i) => bot[`WeekDay${i + 1}` as 'WeekDay1']).join(', ');
  return {
    PlanBuddyId: bot.PlanBuddyId,
    HoldingId: place.HoldingId,
    Title: `${bot.RequestType} ${place.Department}`,
    Subtitle1: `${days}${bot.PublicHoliday ? ' en feestdagen' : ''} · ${bot.MinStartTime} - ${bot.MaxEndTime}`,
    Subtitle2: `Minimaal ${bot.MinDuration} uur`,
    Location: `${place.Customer}, ${place.HomeTown}`,
    ActiveFrom: bot.IsActive
      ? `Actief vanaf ${bot.StartDate}${bot.NeverExpire ? '' : ` tot en met ${bot.EndDate}`}`
      : 'Uitgeschakeld',
    RequestType: bot.RequestType,
    HoldingLogo: bot.logo && holding ? holding.logo : '',
    HoldingLogoUrl: '',
    HoldingUrl: holding?.HoldingUrl ?? '',
    IsActive: bot.IsActive,
  };
}

/** The times, type, day and department of a shift as a proposal is made from them. */
export interface ShiftOutline {
  departmentId: number;
  startTime: string;
  endTime: string;
  kind: string;
  /**
   * Read in local time when defaultsFromShift takes the weekday from it.
   */
  day: Date;
}

export function outlineOfPlanned(shift: PlannedShiftRecord): ShiftOutline {
  return {
    departmentId: shift.DepartmentId ?? 0,
    startTime: shift.StartTime ?? '',
    endTime: shift.EndTime ?? '',
    kind: shift.RequestType ?? '',
    day: new Date(shift.StartDate ?? ''),
  };
}

export function outlineOfOpen(shift: DemoOpenShift): ShiftOutline {
  return {
    departmentId: shift.department.DepartmentId,
    startTime: shift.kind.StartTime,
    endTime: shift.kind.EndTime,
    kind: shift.kind.RequestType,
    day: shift.day,
  };
}

/** What a new plan bot proposes from a shift: its department, times, type and weekday. */
export function defaultsFromShift(shift: ShiftOutline): PlanBuddyRecord {
  const place = departmentOf(shift.departmentId);
  const start = minutesOf(shift.startTime);
  const end = minutesOf(shift.endTime);
  // Adding 1440 carries a shift past midnight: 22:00 to 07:30 gives 570 minutes. Equal times would
  // give 0 and count as a full day instead. The result is rounded down to a quarter of an hour, so
  // 500 becomes 495.
  const duration = Math.floor(((end - start + 1440) % 1440 || 1440) / 15) * 15;
  // getDay starts at Sunday with 0; the shift makes Monday 1 and Sunday 7.
  const weekday = ((shift.day.getDay() + 6) % 7) + 1;
  // The duration text stops at 1425, or 23:45, because clock would turn a full day of 1440 into
  // 00:00; MinDurationasMinutes keeps the uncapped number. Only the shift's own weekday is
  // switched on.
  return {
    PlanBuddyId: 0,
    DepartmentId: place.DepartmentId,
    Domain: domainOf(place),
    MinStartTime: shift.startTime,
    MaxEndTime: shift.endTime,
    MinDuration: clock(Math.min(duration, 1425)),
    MinDurationasMinutes: duration,
    NeverExpire: true,
    RequestType: tableType(shift.kind, start, end),
    WeekDay1: weekday === 1,
    WeekDay2: weekday === 2,
    WeekDay3: weekday === 3,
    WeekDay4: weekday === 4,
    WeekDay5: weekday === 5,
    WeekDay6: weekday === 6,
    WeekDay7: weekday === 7,
    SuppliedJobId: 0,
    PublicHoliday: false,
    IsActive: true,
  };
}
