/*
 * Builds shift records from a day offset, a place and a few exceptions, then merges them into one
 * sorted list per worker. All records pass through one builder, which derives times, breaks, texts
 * and flags from the plan and the request id. The generated shifts, the plan requests and the
 * reported shifts are joined on reading; after that returned ids are dropped and the worker's
 * changes are laid over copies. Changes, returns and reports are kept apart in per-worker state,
 * so a later read picks them up without the base records being rewritten.
 */
import type { PlannedShiftRecord, ShiftAgendaRecord } from '../../../www/scripts/records/myShifts';
import type { DemoState } from '../../state';
import {
  type DemoDepartment,
  type DemoHolding,
  dateText,
  demoDepartments,
  demoHoldings,
  demoSectors,
  demoTargetGroups,
  distanceTo,
  followedDepartments,
  isoWeek,
  workHistory,
} from '../openShifts/openShifts';
import type { DemoWorker } from '../shell/workers';
import { logoPng } from '../support/picture';
import { type DemoPlannedShift, plannedShiftsOf } from './plannedShifts';

// The worker's shift list as the back end answers it: the plan requests the worker made on the
// open shifts, and a history and future of shifts of their own, dated from the server's clock
// when first asked for. The employee's set covers every status, table model and flag the shift
// screens read; the freelancer has one plan request with an agreement still to sign; the
// applicant has none.

const weekdays = ['zondag', 'maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag'];

/** The server's code of each status, sent back unchanged with a worked-hours change. */
export const statusValues: Record<string, number> = {
  Planverzoek: 1,
  Gepland: 2,
  Geverifieerd: 3,
  Gewerkt: 4,
  Geaccordeerd: 5,
  Uitbetaald: 6,
  Geannuleerd: 7,
  NoShow: 8,
  'Te verwerken': 9,
};

/** The holding whose logo only one of its rows carries; the app lends it to the others. */
export const logoOnceHoldingId = 204;

export const deletionMessage =
  'Weet je zeker dat je deze dienst wilt teruggeven? Geef je de dienst binnen 48 uur voor aanvang terug, dan kan de opdrachtgever je dat aanrekenen.';

/**
 * The employee's generated shifts count up from here, 550001 to 550095, and the freelancer's
 * single request sits at 550501. Several flags are derived from the id by remainder, so moving
 * this start also changes which shifts can be deleted, followed or edited.
 */
export const demoFirstPlannedRequestId = 550001;

/** The worker's employee number (the session carries only the employee id). */
export function employeeNumberOf(worker: DemoWorker): number {
  // Keeps the last five digits of the employee id: 123456 becomes 723456.
  return 700000 + (worker.employeeId % 100000);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Wraps minutes into one day before formatting, so an end past midnight reads as a clock time:
 * 23:00 plus 495 minutes is 1875, which wraps to 435 and gives "07:15". Adding 1440 before the
 * second remainder keeps negative input in range too.
 */
function timeText(minutes: number): string {
  const day = ((minutes % 1440) + 1440) % 1440;
  return `${pad(Math.floor(day / 60))}:${pad(day % 60)}`;
}

/**
 * Each department's HoldingId must occur in demoHoldings: the cast hides a failed search from the
 * type checker, and the record builder reads the holding's fields straight away.
 */
function holdingOf(place: DemoDepartment): DemoHolding {
  return demoHoldings.find((holding) => holding.HoldingId === place.HoldingId) as DemoHolding;
}

/**
 * The day is an offset in calendar days from today, negative for the past and 0 for today.
 */
export interface ShiftPlan {
  day: number;
  status: string;
  /** Minutes after midnight. */
  start: number;
  /**
   * Minutes from start to end with the break included; the builder subtracts the break to get the
   * worked hours.
   */
  duration: number;
  tableModel: number;
  kind: string;
}

/**
 * Exceptions to what the builder derives by itself. The value 'missing' leaves the field out of
 * the record altogether, which differs from sending null, 0 or -1.
 */
interface Extras {
  /** BundleRequestId as sent: absent when undefined is given. */
  bundle?: number | null | 'missing';
  swap?: number | 'missing';
  withoutEmployeeNumber?: boolean;
  withoutAddress?: boolean;
  logo?: boolean;
  signContract?: boolean;
}

/**
 * Primary and secondary job by FieldOfWorkId; a field that is not listed here gets the pair of 1.
 */
const jobs: Record<number, [string, string]> = {
  1: ['Verzorgende IG', 'Helpende Plus'],
  2: ['Persoonlijk begeleider', 'Begeleider niveau 3'],
  3: ['Woonbegeleider GGZ', 'GEEN'],
  4: ['Verpleegkundige', 'GEEN'],
};

const briefing =
  'Meld je bij aankomst bij de teamleider van dienst.\nParkeren kan achter het gebouw.\nNeem je eigen naambadge mee.';

/** One shift as the planned-shift operations send it, seen from `worker`'s home. */
export function plannedShiftRecord(
  worker: DemoWorker,
  now: number,
  requestId: number,
  place: DemoDepartment,
  plan: ShiftPlan,
  extras: Extras,
): PlannedShiftRecord {
  const today = new Date(now);
  // Adding to the day of the month lets Date roll over month ends and keeps local midnight across
  // clock changes, which adding blocks of 24 hours would not.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + plan.day);
  // An end at exactly midnight already belongs to the next day, matching the "00:00" that timeText
  // gives for 1440. At most one day is added, so start plus duration has to stay below 2880.
  const endsNextDay = plan.start + plan.duration >= 1440;
  const endDay = new Date(day.getFullYear(), day.getMonth(), day.getDate() + (endsNextDay ? 1 : 0));
  const owner = holdingOf(place);
  const [primary, secondary] = jobs[place.FieldOfWorkId] ?? jobs[1];
  const worked = ['Geverifieerd', 'Gewerkt', 'Geaccordeerd', 'Uitbetaald', 'Te verwerken'].includes(
    plan.status,
  );
  const approved = plan.status === 'Geaccordeerd' || plan.status === 'Uitbetaald';
  // A shift of 510 minutes gets a 30 minute break, one of 360 gets 15 and one of 240 gets none.
  const breakTime = plan.duration >= 480 ? 30 : plan.duration >= 300 ? 15 : 0;
  const paid = plan.duration - breakTime;
  const future = plan.day >= 0;
  const planned = plan.status === 'Gepland';
  // For 360 minutes with a 15 minute break, 345 are paid, and the title shows them as "5,75 uur",
  // cut to two decimals. The remainders of the request id spread the flags over the list in a
  // repeatable way. FollowDepartment is only provisional here, since plannedShiftRecordsOf
  // overwrites it with the departments the worker really follows.
  const rec: PlannedShiftRecord = {
    RequestID: requestId,
    RealizationId: plan.status === 'Planverzoek' ? 0 : 660000 + (requestId % 10000),
    TableModel: plan.tableModel,
    Status: plan.status,
    StatusValue: statusValues[plan.status],
    Title: `${plan.kind} ${primary}`,
    SubTitle1: 'Afdelingsinformatie',
    StartDate: dateText(day),
    EndDate: dateText(endDay),
    StartTime: timeText(plan.start),
    EndTime: timeText(plan.start + plan.duration),
    Duration: plan.duration,
    BreakTime: breakTime,
    DurationTitle: worked
      ? `<b>${String(Math.floor((paid * 100) / 60) / 100).replace('.', ',')} uur</b> gewerkt, waarvan ${breakTime} minuten pauze`
      : '',
    DayOfTheWeek: weekdays[day.getDay()],
    WeekNumber: isoWeek(day).week,
    RequestType: plan.kind,
    FieldOfWork: demoSectors.find((s) => s.id === place.FieldOfWorkId)?.name ?? '',
    TargetGroup: demoTargetGroups.find((g) => g.id === place.TargetGroupId)?.name ?? '',
    Holding: owner.Holding,
    HoldingId: owner.HoldingId,
    HoldingLogo: extras.logo === false ? '' : logoPng(owner.HoldingColor, 48),
    HoldingUrl: owner.HoldingUrl,
    HoldingColor: owner.HoldingColor,
    HoldingCategoryColorName: owner.HoldingCategoryColorName,
    HoldingCategoryColorHex: owner.HoldingCategoryColorHex,
    Customer: place.Customer,
    CustomerId: place.CustomerId,
    Department: place.Department,
    DepartmentId: place.DepartmentId,
    DepartmentAddress: extras.withoutAddress ? '' : place.DepartmentAddress,
    PostalCode: extras.withoutAddress ? '' : place.PostalCode,
    HomeTown: place.HomeTown,
    Latitude: place.Latitude,
    Longitude: place.Longitude,
    KMDistance: distanceTo(worker, place),
    DepartmentPhone: '030 123 45 67',
    ClientContactPerson: 'Marieke de Boer',
    PhoneContactPerson: '06 12 34 56 78',
    CostCenter: `KP-${place.DepartmentId}`,
    PrimaryJob: primary,
    SecondaryJob: secondary,
    ProvidedFunction: primary,
    Information: briefing,
    WorkInstructions: planned || plan.status === 'Geverifieerd' ? 'Overdracht om 7:15 op de afdeling.' : '',
    ApprovedBy: approved ? 'J. Bakker (teamleider)' : '',
    ApprovedDate: approved ? dateText(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 3)) : null,
    PrivacySettingIsPublic: [-1, 0, 1][requestId % 3],
    AllowDeletion: future && planned && requestId % 2 === 0 ? 1 : 0,
    AllowDeletionMessage: future && planned && requestId % 2 === 0 ? deletionMessage : '',
    AllowPlanbuddies: plan.status === 'Te verwerken' || (planned && requestId % 5 === 0),
    AllowReview: approved,
    AllowEditDepartmentInformation: requestId % 7 === 0,
    FollowDepartment: requestId % 6 === 0,
    HasDocuments: owner.HasDocuments,
    SignContract: extras.signContract === true,
    UrlContract: extras.signContract ? `https://teken.morvela.example/overeenkomst/?id=${requestId}` : '',
    WorkingPoints: Math.round(plan.duration / 20),
    EmployeeNumber: employeeNumberOf(worker),
    TeaserText: 'geen',
    User: {
      EmployeeNumber: employeeNumberOf(worker),
      EmployeeAddress: worker.address,
      EmployeePostalCode: worker.postalCode,
      EmployeeTown: worker.town,
      ...workHistory(worker, place),
    },
  };
  // Without an explicit value, only a shift in status Gepland from today onwards gets 1. An
  // explicit 0 survives because ?? replaces just null and undefined.
  const swap = extras.swap ?? (future && planned ? 1 : 0);
  if (swap !== 'missing') rec.Swap = swap;
  // Tests for the key instead of using ??, because null is a value to be sent as such; only a
  // caller that leaves the key out gets -1.
  const bundle = 'bundle' in extras ? extras.bundle : -1;
  if (bundle !== 'missing') rec.BundleRequestId = bundle;
  if (extras.withoutEmployeeNumber) delete rec.EmployeeNumber;
  return rec;
}

/**
 * Name, start in minutes after midnight and duration in minutes. The night shift runs from 23:00
 * to 07:15, so its end date is a day later.
 */
const kinds: ReadonlyArray<[string, number, number]> = [
  ['Vroege dienst', 7 * 60, 360],
  ['Dagdienst', 7 * 60 + 30, 510],
  ['Avonddienst', 15 * 60, 495],
  ['Late dienst', 16 * 60 + 30, 330],
  ['Nachtdienst', 23 * 60, 495],
];

/** The statuses of the past, oldest first: paid out long ago, still to be processed lately. */
const pastStatuses: readonly string[] = [
  ...Array<string>(10).fill('Uitbetaald'),
  ...Array<string>(6).fill('Geaccordeerd'),
  'Geannuleerd',
  ...Array<string>(5).fill('Gewerkt'),
  'NoShow',
  ...Array<string>(4).fill('Geverifieerd'),
  'NoShow',
  'Te verwerken',
  'Te verwerken',
];

/**
 * The order of the tests decides where the patterns overlap: 40 satisfies both the first and the
 * second and gets 3. Otherwise 7 gives 4, 6 gives 2 and 1 gives 1.
 */
function tableModelFor(index: number): number {
  if (index % 9 === 4) return 3;
  if (index % 11 === 7) return 4;
  return index % 3 === 0 ? 2 : 1;
}

/**
 * Cycles through the forms a bundle id can take, six steps long. Index 4 gives 7005 and index 10
 * gives 7001, so real bundle numbers recur further down the list.
 */
function bundleFor(index: number): Extras['bundle'] {
  return (['missing', -1, null, 0, 7001 + (index % 5), -1] as const)[index % 6];
}

/** The employee's own shifts: 30 before yesterday, yesterday, two today, 62 to come. */
function employeeShifts(worker: DemoWorker, now: number): PlannedShiftRecord[] {
  const list: PlannedShiftRecord[] = [];
  // Raised for every record in creation order. Inserting a shift in the middle shifts all later
  // ids, and with them the flags the builder takes from the id.
  let id = demoFirstPlannedRequestId;
  const logoHoldingRows: PlannedShiftRecord[] = [];
  // The index picks both place and kind. Steps of 5 modulo 11 visit the first eleven departments
  // once each before repeating (0, 5, 10, 4 and so on), so demoDepartments needs at least eleven
  // entries.
  const add = (plan: Omit<ShiftPlan, 'kind' | 'start' | 'duration'>, index: number, extras: Extras = {}) => {
    const place = demoDepartments[(index * 5) % 11];
    const [kind, start, duration] = kinds[index % kinds.length];
    const entry = plannedShiftRecord(worker, now, id++, place, { ...plan, kind, start, duration }, extras);
    if (place.HoldingId === logoOnceHoldingId) logoHoldingRows.push(entry);
    list.push(entry);
    return entry;
  };
  pastStatuses.forEach((status, i) => {
    // Spreads the 30 statuses from day -45 for the first to day -4 for the last, each on a day of
    // its own because the step is larger than one.
    add({ day: -45 + Math.floor((i * 43) / 30), status, tableModel: tableModelFor(i) }, i, {
      bundle: bundleFor(i),
      withoutEmployeeNumber: i === 12,
    });
  });
  add({ day: -1, status: 'Gepland', tableModel: 1 }, 30);
  // Today: one shift that ended already, and one still to come.
  const minutesNow = new Date(now).getHours() * 60 + new Date(now).getMinutes();
  // The last quarter hour before now: at 04:00 this is 225, so the shift ran from 00:00 to 03:45.
  // Later in the day the duration is capped at 360, and the minimum of 15 keeps it above zero just
  // after midnight.
  const endedBy = Math.max(15, Math.floor((minutesNow - 1) / 15) * 15);
  const endedToday = plannedShiftRecord(
    worker,
    now,
    id++,
    demoDepartments[0],
    {
      day: 0,
      status: 'Gepland',
      tableModel: 1,
      kind: 'Vroege dienst',
      start: 0,
      duration: Math.min(endedBy, 360),
    },
    { bundle: -1 },
  );
  list.push(endedToday);
  // Starts at 23:00 and ends at 03:00 the next day, so it is still ahead for most of the day. Its
  // record has no Swap field at all.
  list.push(
    plannedShiftRecord(
      worker,
      now,
      id++,
      demoDepartments[1],
      { day: 0, status: 'Gepland', tableModel: 1, kind: 'Late dienst', start: 23 * 60, duration: 240 },
      { bundle: 7003, swap: 'missing' },
    ),
  );
  for (let i = 0; i < 62; i++) {
    // Puts 62 shifts on days 1 to 44, so some days carry two: i = 0 and i = 1 both fall on day 1.
    const day = 1 + Math.floor((i * 44) / 62);
    // The two cancelled positions are tested first. Of the rest, i = 1, 2 and 3 each meet one of
    // the remainders and become plan requests, while i = 0 stays planned.
    const status =
      i === 20 || i === 45
        ? 'Geannuleerd'
        : i % 12 === 3 || i % 5 === 1 || i % 7 === 2
          ? 'Planverzoek'
          : 'Gepland';
    const planRequest = status === 'Planverzoek';
    // Continues the index after the 31 earlier calls, so the cycle of places and kinds runs on
    // without a jump. Plan requests keep table model 1, bundle -1 and swap 0. The address is left
    // out for i = 20 and i = 42, the even positions that get table model 4.
    add({ day, status, tableModel: planRequest ? 1 : tableModelFor(i + 31) }, i + 31, {
      bundle: planRequest ? -1 : bundleFor(i),
      swap: status === 'Gepland' ? ([1, 0, 'missing', 1] as const)[i % 4] : 0,
      withoutAddress: tableModelFor(i + 31) === 4 && i % 2 === 0,
    });
  }
  // The holding's logo stays on one of its later rows only.
  logoHoldingRows.forEach((row, i) => {
    // These rows are the same objects as in the list, so blanking them here changes the list. The
    // second to last one keeps its logo.
    if (i !== logoHoldingRows.length - 2) row.HoldingLogo = '';
  });
  return list;
}

function freelancerShifts(worker: DemoWorker, now: number): PlannedShiftRecord[] {
  return [
    plannedShiftRecord(
      worker,
      now,
      demoFirstPlannedRequestId + 500,
      demoDepartments[7],
      { day: 3, status: 'Planverzoek', tableModel: 1, kind: 'Dagdienst', start: 7 * 60 + 30, duration: 510 },
      { signContract: true, bundle: -1, swap: 0 },
    ),
  ];
}

/** The worker's own shifts beside the plan requests made in the app, made once per server. */
function ownShifts(state: DemoState, worker: DemoWorker): PlannedShiftRecord[] {
  // The clock is read inside the callback, so these shifts keep the dates they were built with,
  // while plan requests are recalculated on each read.
  return state.perWorker(worker, 'plannedShiftRecords', () => {
    const now = state.now();
    if (worker.kind === 'employee') return employeeShifts(worker, now);
    if (worker.kind === 'freelancer') return freelancerShifts(worker, now);
    return [];
  });
}

/** A plan request made on an open shift, as the worker's shift list shows it. */
function planRequestRecord(
  state: DemoState,
  worker: DemoWorker,
  entry: DemoPlannedShift,
): PlannedShiftRecord {
  const { shift } = entry;
  const place = shift.department;
  const start = Number(shift.kind.StartTime.slice(0, 2)) * 60 + Number(shift.kind.StartTime.slice(3));
  // Both sides are meant to be local midnights, and toDateString cuts the time off the current
  // moment. Rounding absorbs a clock change: a 23 hour day gives 0.96 and still counts as 1.
  const day = Math.round(
    (shift.day.getTime() - new Date(new Date(state.now()).toDateString()).getTime()) / 86_400_000,
  );
  const rec = plannedShiftRecord(
    worker,
    state.now(),
    shift.RequestID,
    place,
    {
      day,
      status: entry.Status,
      tableModel: 1,
      kind: shift.kind.RequestType,
      start,
      duration: shift.kind.Duration,
    },
    { bundle: entry.bundleId > 0 ? entry.bundleId : -1, swap: 0 },
  );
  // The builder takes its jobs from the field of work; the open shift has its own, so these fields
  // replace the derived ones and the title is made again to match.
  return {
    ...rec,
    Title: `${shift.kind.RequestType} ${shift.PrimaryJob}`,
    PrimaryJob: shift.PrimaryJob,
    ProvidedFunction: shift.PrimaryJob,
    SecondaryJob: shift.SecondaryJob,
    WorkingPoints: shift.WorkingPoints,
    HoldingLogo: logoPng(shift.holding.HoldingColor, 48),
  };
}

/**
 * Sort key compared as text, which follows time only while dates are written year first at fixed
 * width; the times are already padded to two digits.
 */
function startOf(record: PlannedShiftRecord): string {
  return `${record.StartDate ?? ''} ${record.StartTime ?? ''}`;
}

/** What the worker changed on their shifts: visibility, worked hours. */
export function shiftChanges(state: DemoState, worker: DemoWorker): Map<number, Partial<PlannedShiftRecord>> {
  return state.perWorker(worker, 'plannedShiftChanges', () => new Map<number, Partial<PlannedShiftRecord>>());
}

/** Changes one of the worker's shifts; the list and the detail show it so from now on. */
export function changeShift(
  state: DemoState,
  worker: DemoWorker,
  requestId: number,
  change: Partial<PlannedShiftRecord>,
): void {
  const changes = shiftChanges(state, worker);
  // Merges field by field: a new value replaces the same field, and fields changed earlier stay.
  // The request id is not checked, so a change for an unknown id simply never shows.
  changes.set(requestId, { ...changes.get(requestId), ...change });
}

/** The planned shifts the worker gave back: gone from their list. */
export function returnedShifts(state: DemoState, worker: DemoWorker): Set<number> {
  return state.perWorker(worker, 'returnedShifts', () => new Set<number>());
}

/** Shifts the worker reported themself (the new-shift wizard), already as records. */
export function reportedShifts(state: DemoState, worker: DemoWorker): PlannedShiftRecord[] {
  return state.perWorker(worker, 'reportedShifts', () => [] as PlannedShiftRecord[]);
}

/** Every shift of the worker, by start. */
export function plannedShiftRecordsOf(state: DemoState, worker: DemoWorker): PlannedShiftRecord[] {
  const requests = plannedShiftsOf(state, worker).map((entry) => planRequestRecord(state, worker, entry));
  const returned = returnedShifts(state, worker);
  const changes = shiftChanges(state, worker);
  const followed = followedDepartments(state, worker);
  // Returned ids are dropped first, then each record is copied with the changes spread last, so
  // they win over both the base record and FollowDepartment. The copy is shallow: setting a field
  // on a result leaves the stored record alone, but the nested User object is shared.
  return [...ownShifts(state, worker), ...requests, ...reportedShifts(state, worker)]
    .filter((shift) => !returned.has(shift.RequestID))
    .map((shift) => ({
      ...shift,
      FollowDepartment: followed.has(shift.DepartmentId ?? 0),
      ...changes.get(shift.RequestID),
    }))
    .sort((a, b) => startOf(a).localeCompare(startOf(b)));
}

export function findPlannedShift(
  state: DemoState,
  worker: DemoWorker,
  requestId: number,
): PlannedShiftRecord | undefined {
  // Searches the merged list, so the result includes the worker's changes, and a shift that was
  // given back yields undefined.
  return plannedShiftRecordsOf(state, worker).find((shift) => shift.RequestID === requestId);
}

function dayBefore(date: string): string {
  const day = new Date(date);
  // Date rolls back over month ends: the day before the first of March comes out as the last of
  // February.
  return dateText(new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1));
}

/** The calendar event of a planned shift: Dutch texts and a reminder a day before. */
export function agendaRecord(shift: PlannedShiftRecord): ShiftAgendaRecord {
  // Records built without an address have an empty text here, so the customer's name and town
  // stand in for the street and postal code.
  const address = shift.DepartmentAddress
    ? `${shift.DepartmentAddress}, ${shift.PostalCode} ${shift.HomeTown}`
    : `${shift.Customer}, ${shift.HomeTown}`;
  return {
    Title: `Morvela: ${shift.RequestType} ${shift.Department}`,
    Location: address,
    NotificationInfo: `${shift.Customer} - ${shift.Department}\nMeld je bij aankomst bij de teamleider van dienst.\nVragen? Bel ${shift.DepartmentPhone}.`,
    StartDate: shift.StartDate ?? '',
    StartTime: shift.StartTime ?? '',
    EndDate: shift.EndDate ?? '',
    EndTime: shift.EndTime ?? '',
    RemainderDate: dayBefore(shift.StartDate ?? ''),
    RemainderTime: shift.StartTime ?? '',
  };
}

/** A shift the worker reported, as their list shows it: worked when it is over, planned otherwise. */
export function reportedShiftRecord(
  worker: DemoWorker,
  now: number,
  requestId: number,
  place: DemoDepartment,
  shift: { day: number; start: number; duration: number; kind: string; job: string; over: boolean },
): PlannedShiftRecord {
  const status = shift.over ? 'Gewerkt' : 'Gepland';
  // The status also steers the builder: an ended shift gets the worked-hours title, a planned one
  // does not. Swap is given as 0 because a planned shift from today onwards would otherwise
  // default to 1.
  const rec = plannedShiftRecord(
    worker,
    now,
    requestId,
    place,
    { day: shift.day, status, tableModel: 1, kind: shift.kind, start: shift.start, duration: shift.duration },
    { bundle: -1, swap: 0 },
  );
  // The reported job replaces the one derived from the department's field of work; SecondaryJob
  // still comes from that field.
  return { ...rec, Title: `${shift.kind} ${shift.job}`, PrimaryJob: shift.job, ProvidedFunction: shift.job };
}
