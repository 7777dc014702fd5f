import ko, { type Observable } from 'knockout';
import {
  planBuddyBundleServiceOrigin,
  planBuddyMyServiceOrigin,
  planBuddyNextServiceOrigin,
  planBuddyOpenServiceOrigin,
} from '../../constants';
import type { PlanBuddyRecord } from '../../records/community';
import type { RequestTypeTemplateRecord } from '../../records/myShifts';
import { dayjs, parseDate } from '../../utilities';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import {
  CustomerTemplateViewModel,
  clockMinutes,
  endsNextDay,
  isDayShift,
  quarterHours,
  type TimeOption,
} from '../myShifts/WorkedHoursViewModel';

// One plan bot in the editor: made from a shift's default values or loaded as it is kept. The
// phone checks none of the fields; the back end refuses what it does not take.

export interface OriginAddresses {
  detailUrl: string;
  overviewUrl: string;
  overviewText: string;
}

const ownList: OriginAddresses = { detailUrl: 'planbuddies', overviewUrl: 'planbuddies', overviewText: '' };

/** Where a new plan bot returns to, by the screen it was started from. */
export const originAddresses: Readonly<Record<string, OriginAddresses>> = {
  [planBuddyOpenServiceOrigin]: {
    detailUrl: 'details-kaart',
    overviewUrl: 'open-diensten',
    overviewText: 'Open diensten',
  },
  [planBuddyBundleServiceOrigin]: {
    detailUrl: 'planbuddies',
    overviewUrl: 'open-diensten',
    overviewText: 'Open bundels',
  },
  [planBuddyMyServiceOrigin]: {
    detailUrl: 'mijn-details-kaart',
    overviewUrl: 'mijn-diensten',
    overviewText: 'Mijn diensten',
  },
  [planBuddyNextServiceOrigin]: { detailUrl: 'home', overviewUrl: 'home', overviewText: 'Volgende dienst' },
};

export function addressesOf(origin: string | undefined): OriginAddresses {
  return (
    (origin !== undefined && Object.hasOwn(originAddresses, origin) && originAddresses[origin]) || ownList
  );
}

/** A day as the editor shows it: "D-M-YYYY", no leading zeros. */
export function dayText(date: Date | dayjs.Dayjs): string {
  return dayjs(date).format('D-M-YYYY');
}

/** A date the worker picks, in the picker's own form. */
export const pickedDateFormat = 'DD-MM-YYYY';

export function tomorrowText(): string {
  return dayText(dayjs().add(1, 'day'));
}

/** A server date as "D-M-YYYY"; empty when missing or unreadable. */
export function serverDayText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = parseDate(value);
  return Number.isNaN(date.getTime()) ? '' : dayText(date);
}

const truthText = (value: unknown): string => (value === true || value === 'true' ? 'true' : 'false');
const isTrue = (value: unknown): boolean => value === true || value === 'true';

const weekDays = [
  'WeekDay1',
  'WeekDay2',
  'WeekDay3',
  'WeekDay4',
  'WeekDay5',
  'WeekDay6',
  'WeekDay7',
] as const;
type WeekDay = (typeof weekDays)[number];

/** The Dutch names of the weekday boxes, Monday first. */
export const weekDayNames: ReadonlyArray<[WeekDay, string]> = [
  ['WeekDay1', 'Maandag'],
  ['WeekDay2', 'Dinsdag'],
  ['WeekDay3', 'Woensdag'],
  ['WeekDay4', 'Donderdag'],
  ['WeekDay5', 'Vrijdag'],
  ['WeekDay6', 'Zaterdag'],
  ['WeekDay7', 'Zondag'],
];

export class PlanBuddyDetailViewModel {
  readonly PlanBuddyId: Observable<number | undefined> = ko.observable();
  readonly DepartmentId: Observable<number | undefined> = ko.observable();
  readonly Domain = ko.observable('');
  readonly MinStartTime = ko.observable('');
  readonly MaxEndTime = ko.observable('');
  readonly MinDuration = ko.observable('');
  readonly MinDurationasMinutes: Observable<number | undefined> = ko.observable();
  readonly StartDate = ko.observable('');
  readonly EndDate = ko.observable('');
  /** False until a record is loaded, then the text "true" or "false" (the radio buttons' values). */
  readonly NeverExpire: Observable<boolean | string> = ko.observable<boolean | string>(false);
  readonly RequestType = ko.observable('');
  readonly WeekDay1 = ko.observable(false);
  readonly WeekDay2 = ko.observable(false);
  readonly WeekDay3 = ko.observable(false);
  readonly WeekDay4 = ko.observable(false);
  readonly WeekDay5 = ko.observable(false);
  readonly WeekDay6 = ko.observable(false);
  readonly WeekDay7 = ko.observable(false);
  readonly SuppliedJobId: Observable<number | undefined> = ko.observable();
  readonly PublicHoliday = ko.observable(false);
  /** Empty until a record is loaded: the switch acts only on a worker's change. */
  readonly IsActive: Observable<boolean | undefined> = ko.observable();

  readonly loaded = ko.observable(false);
  readonly PossibleWorkTimes = ko.observableArray<TimeOption>();
  readonly RequestTypeTemplates = ko.observableArray<CustomerTemplateViewModel>();
  readonly PossibleRequestTypes = ko.observableArray<CustomerTemplateViewModel>();
  readonly planBuddyOrigin: Observable<string | undefined> = ko.observable();
  readonly content = new ContentBlockViewModel();

  readonly originDetailUrl = ko.pureComputed(() => addressesOf(this.planBuddyOrigin()).detailUrl);
  readonly originOverviewUrl = ko.pureComputed(() => addressesOf(this.planBuddyOrigin()).overviewUrl);
  readonly originOverviewText = ko.pureComputed(() => addressesOf(this.planBuddyOrigin()).overviewText);
  readonly NeverExpireBool = ko.pureComputed(() => this.NeverExpire() === 'true');
  readonly isExisting = ko.pureComputed(() => (this.PlanBuddyId() ?? 0) > 0);
  /** A new plan bot's default values have loaded (before that the id is empty). */
  readonly isNew = ko.pureComputed(() => this.PlanBuddyId() === 0);
  readonly weekDayBoxes = weekDayNames.map(([field, name]) => ({ name, checked: this[field] }));

  /** The date fields' picker values: a picked date is kept in the picker's own form. */
  readonly pickedStartDate = this.pickedDate(this.StartDate);
  readonly pickedEndDate = this.pickedDate(this.EndDate);

  private activeBefore: boolean | undefined;

  /** `switchedOff` runs when the worker turns the switch from on to off. */
  constructor(switchedOff: () => void = () => {}) {
    this.MaxEndTime.subscribe((end) => this.nightRule(end));
    this.IsActive.subscribe(
      (old) => {
        this.activeBefore = old;
        if (old === false) this.StartDate(tomorrowText());
      },
      null,
      'beforeChange',
    );
    this.IsActive.subscribe((now) => {
      if (this.activeBefore === true && now === false) switchedOff();
    });
  }

  private pickedDate(field: Observable<string>) {
    return ko.pureComputed<Date | string>({
      read: () => field(),
      write: (date) => {
        if (date instanceof Date) field(dayjs(date).format(pickedDateFormat));
      },
    });
  }

  /** A shift past midnight is a night shift, and then no day shift is offered. */
  private nightRule(end: string): void {
    const start = this.MinStartTime();
    if (!start || !end) return;
    if (endsNextDay(start, end)) {
      this.RequestType('Nachtdienst');
      this.PossibleRequestTypes(this.RequestTypeTemplates().filter((type) => !isDayShift(type)));
    } else {
      this.RequestType('Dagdienst');
      this.PossibleRequestTypes([...this.RequestTypeTemplates()]);
    }
  }

  FillDropdowns(): void {
    this.PossibleWorkTimes(quarterHours());
  }

  LoadRequestTypeTemplates(rows: readonly RequestTypeTemplateRecord[]): void {
    const chosen = this.RequestType();
    const types = rows.map((row) => new CustomerTemplateViewModel(row));
    this.RequestTypeTemplates(types);
    this.PossibleRequestTypes([...types]);
    this.RequestType(chosen);
  }

  /** Takes the record over in its own field order, so the night rule meets the fields as they come. */
  LoadPlanBuddyDetail(record: PlanBuddyRecord): void {
    this.FillDropdowns();
    const fields = this as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(record)) {
      if (field === 'User' || !Object.hasOwn(record, field)) continue;
      const target = fields[field];
      if (!ko.isWriteableObservable(target) || !recordFields.has(field)) continue;
      target(takeOver(field, value));
    }
    this.NeverExpire(truthText(record.NeverExpire));
    this.StartDate(serverDayText(record.StartDate) || tomorrowText());
    if (record.EndDate) this.EndDate(serverDayText(record.EndDate));
    this.loaded(true);
  }

  /** The form of MobileAppPostPlanBuddyDetail, in its order. */
  formValues(): Record<string, string> {
    const number = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    // The minutes follow the duration chosen in the form, not the value the record came with.
    const chosenMinutes = clockMinutes(this.MinDuration());
    const values: Record<string, string> = {
      departmentId: number(this.DepartmentId()),
      minStartTime: this.MinStartTime(),
      maxEndTime: this.MaxEndTime(),
      minDuration: this.MinDuration(),
      minDurationasMinutes: Number.isNaN(chosenMinutes)
        ? number(this.MinDurationasMinutes())
        : String(chosenMinutes),
      StartDate: this.StartDate(),
      EndDate: this.EndDate(),
      postedStartDate: this.StartDate(),
      postedEndDate: this.EndDate(),
      neverExpire: truthText(this.NeverExpire()),
      requestType: this.RequestType(),
    };
    weekDays.forEach((field, index) => {
      values[`weekDay${index + 1}`] = truthText(this[field]());
    });
    values.suppliedJobId = number(this.SuppliedJobId());
    values.publicHoliday = truthText(this.PublicHoliday());
    values.isActive = truthText(this.IsActive());
    values.planBuddyId = String(this.PlanBuddyId() || 0);
    return values;
  }
}

const recordFields = new Set<string>([
  'PlanBuddyId',
  'DepartmentId',
  'Domain',
  'MinStartTime',
  'MaxEndTime',
  'MinDuration',
  'MinDurationasMinutes',
  'StartDate',
  'EndDate',
  'RequestType',
  ...weekDays,
  'SuppliedJobId',
  'PublicHoliday',
  'IsActive',
]);

const truthFields = new Set<string>([...weekDays, 'PublicHoliday', 'IsActive']);
const textFields = new Set<string>(['Domain', 'MinStartTime', 'MaxEndTime', 'MinDuration', 'RequestType']);

function takeOver(field: string, value: unknown): unknown {
  if (truthFields.has(field)) return isTrue(value);
  if (textFields.has(field)) return value === null || value === undefined ? '' : String(value);
  // The dates are set in their own form once every field is in.
  if (field === 'StartDate' || field === 'EndDate') return '';
  return value;
}
