import ko, {
  type Observable,
  type ObservableArray,
  type PureComputed,
  type WritableComputed,
} from 'knockout';
import type { CustomerTemplateRecord, RequestTypeTemplateRecord } from '../../records/myShifts';
import { dayjs, parseDate } from '../../utilities';
import type { MijnDienstViewModel } from './MijnDienstViewModel';

// The worked-hours editor of one shift: location and department, start, end, break and type,
// checked before they are sent as the worker's verification.

export interface TimeOption {
  value: string;
  text: string;
}

/** One row of the table "CUSTOMER" (a location with one department) or of "REQUESTTYPE". */
export class CustomerTemplateViewModel {
  readonly CustomerId: number | undefined;
  readonly CustomerName: string;
  readonly DepartmentId: number | undefined;
  readonly DepartmentName: string;
  readonly RequestTypeId: number | undefined;
  readonly RequestType: string;

  constructor(row: Partial<CustomerTemplateRecord & RequestTypeTemplateRecord>) {
    this.CustomerId = row.CustomerId;
    this.CustomerName = row.CustomerName ?? '';
    this.DepartmentId = row.DepartmentId;
    this.DepartmentName = row.DepartmentName ?? '';
    this.RequestTypeId = row.RequestTypeId;
    this.RequestType = row.RequestType ?? '';
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:mm" of minutes after midnight. */
export function clockText(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** Minutes of an "HH:mm" text; NaN when it is none. */
export function clockMinutes(text: unknown): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(String(text ?? ''));
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
}

/** The 96 quarter hours of a day, 00:00 to 23:45. */
export function quarterHours(): TimeOption[] {
  return Array.from({ length: 96 }, (_, i) => {
    const text = clockText(i * 15);
    return { value: text, text };
  });
}

/** A break of minutes as "HH:mm" (90 gives 01:30). */
export function breakText(minutes: unknown): string {
  const total = Math.max(0, Math.round(Number(minutes) || 0));
  return clockText(total);
}

/** The list with `value` in it: a stored time off the grid shows as an entry of its own, in order. */
export function withEntry(options: readonly TimeOption[], value: string): TimeOption[] {
  if (!value || options.some((option) => option.value === value)) return [...options];
  const minutes = clockMinutes(value);
  const list = [...options];
  const at = list.findIndex((option) => clockMinutes(option.value) > minutes);
  list.splice(at < 0 ? list.length : at, 0, { value, text: value });
  return list;
}

/** A date text of the day only, "YYYY-MM-DD"; empty when unreadable. */
export function isoDay(date: unknown): string {
  if (date === null || date === undefined || date === '') return '';
  const day = parseDate(date as string);
  return Number.isNaN(day.getTime()) ? '' : dayjs(day).format('YYYY-MM-DD');
}

/** Whether an end time of day lies not after the start time: the shift then ends the next day. */
export function endsNextDay(startTime: string, endTime: string): boolean {
  return clockMinutes(endTime) <= clockMinutes(startTime);
}

export const tooLongText = 'Dienst mag niet langer dan 24 uur duren';
export const endBeforeStartText = 'De eindtijd moet na de begintijd liggen.';
export const breakTooLongText = 'De pauze moet korter zijn dan de dienst.';

/** The refusal of a worked-hours change, or undefined when it may be sent. */
export function workHoursRefusal(
  startDay: string,
  startTime: string,
  endDay: string,
  endTime: string,
  breakTime: string,
): string | undefined {
  const start = dayjs(`${startDay}T${startTime}`);
  const end = dayjs(`${endDay}T${endTime}`);
  if (!start.isValid() || !end.isValid()) return endBeforeStartText;
  const minutes = end.diff(start, 'minute');
  if (minutes > 24 * 60) return tooLongText;
  if (minutes <= 0) return endBeforeStartText;
  if (clockMinutes(breakTime) >= minutes) return breakTooLongText;
  return undefined;
}

/** Whether a type of the table is the day shift, whatever its capitals. */
export function isDayShift(type: CustomerTemplateViewModel): boolean {
  return type.RequestType.toLowerCase() === 'dagdienst';
}

export class WorkedHoursViewModel {
  readonly CustomerTemplates: ObservableArray<CustomerTemplateViewModel> = ko.observableArray();
  readonly selectedCustomerTemplate: Observable<CustomerTemplateViewModel | undefined> = ko.observable();
  readonly selectedCustomer: Observable<number | undefined> = ko.observable();
  readonly selectedDepartment: Observable<number | undefined> = ko.observable();
  readonly PossibleWorkTimes: ObservableArray<TimeOption> = ko.observableArray();
  readonly PossibleStartTimes: PureComputed<TimeOption[]>;
  readonly PossibleEndTimes: PureComputed<TimeOption[]>;
  readonly PossibleBreakTimes: ObservableArray<TimeOption> = ko.observableArray();
  readonly selectedStartTime = ko.observable('');
  readonly selectedEndTime = ko.observable('');
  readonly selectedBreakTime = ko.observable('');
  readonly RequestTypeTemplates: ObservableArray<CustomerTemplateViewModel> = ko.observableArray();
  readonly PossibleRequestTypes: ObservableArray<CustomerTemplateViewModel> = ko.observableArray();
  readonly selectedRequestType = ko.observable('');
  readonly ErrorText = ko.observable('');
  readonly availableCustomers: PureComputed<CustomerTemplateViewModel[]>;
  readonly availableDepartments: PureComputed<CustomerTemplateViewModel[]>;
  readonly disableRequestTypeList: PureComputed<boolean>;
  readonly parsedStartDate: PureComputed<string>;
  readonly parsedEndDate: PureComputed<string>;
  /** The location list's value: choosing one runs SelectedCustomerChanged. */
  readonly chosenCustomer: WritableComputed<number | undefined>;
  /** Until the worker changes the end time, the shift's own type stands. */
  private endTimeChanged = false;
  private settingUp = false;

  constructor(readonly shift: MijnDienstViewModel) {
    this.availableCustomers = ko.pureComputed(() => {
      const seen = new Set<number | undefined>();
      return this.CustomerTemplates().filter((row) => {
        if (seen.has(row.CustomerId)) return false;
        seen.add(row.CustomerId);
        return true;
      });
    });
    this.availableDepartments = ko.pureComputed(() => {
      const chosen = this.selectedCustomerTemplate();
      if (!chosen) return [];
      return this.CustomerTemplates().filter((row) => row.CustomerId === chosen.CustomerId);
    });
    this.disableRequestTypeList = ko.pureComputed(() => {
      const start = shift.StartDate();
      const end = shift.EndDate();
      if (!start || !end) return false;
      return parseDate(start).getDate() === parseDate(end).getDate();
    });
    const display = (date: string | null | undefined) => {
      const day = isoDay(date);
      return day ? dayjs(day).format('DD-MM-YYYY') : '';
    };
    this.parsedStartDate = ko.pureComputed(() => display(shift.StartDate()));
    this.parsedEndDate = ko.pureComputed(() => display(shift.EndDate()));
    this.PossibleStartTimes = ko.pureComputed(() =>
      withEntry(this.PossibleWorkTimes(), this.selectedStartTime()),
    );
    this.PossibleEndTimes = ko.pureComputed(() =>
      withEntry(this.PossibleWorkTimes(), this.selectedEndTime()),
    );
    this.chosenCustomer = ko.pureComputed({
      read: () => this.selectedCustomer(),
      write: (customerId: number | undefined) => {
        if (customerId !== this.selectedCustomer()) this.SelectedCustomerChanged(customerId);
      },
    });
    this.selectedEndTime.subscribe(() => this.endTimeRule());
    for (const field of [
      this.selectedStartTime,
      this.selectedEndTime,
      this.selectedBreakTime,
      this.selectedRequestType,
    ])
      field.subscribe(() => {
        if (!this.settingUp) this.ErrorText('');
      });
  }

  /** The break list with the chosen break in it, also one off the grid or of four hours or more. */
  readonly BreakOptions = (): TimeOption[] => withEntry(this.PossibleBreakTimes(), this.selectedBreakTime());

  LoadCustomerTemplates(rows: readonly CustomerTemplateRecord[]): void {
    const shift = this.shift;
    const templates = rows.map((row) => new CustomerTemplateViewModel(row));
    this.CustomerTemplates(templates);
    for (const row of templates) {
      if (row.CustomerId === shift.CustomerId() && row.DepartmentId === shift.DepartmentId()) {
        this.selectedCustomerTemplate(row);
        this.selectedDepartment(row.DepartmentId);
        this.selectedCustomer(row.CustomerId);
      }
    }
    const times = quarterHours();
    this.PossibleWorkTimes(times);
    this.PossibleBreakTimes(times.slice(0, 16));
    this.settingUp = true;
    try {
      this.selectedStartTime(shift.StartTime() ?? '');
      this.selectedEndTime(shift.EndTime() ?? '');
      this.selectedBreakTime(breakText(shift.BreakTime()));
    } finally {
      this.settingUp = false;
    }
  }

  LoadRequestTypeTemplates(rows: readonly RequestTypeTemplateRecord[]): void {
    const types = rows.map((row) => new CustomerTemplateViewModel(row));
    this.RequestTypeTemplates(types);
    if (this.endTimeChanged) {
      this.endTimeRule();
      return;
    }
    this.PossibleRequestTypes([...types]);
    this.selectedRequestType(this.shift.RequestType() ?? '');
  }

  /** The end date and the offered types follow the end time; the first view keeps the shift's own type. */
  private endTimeRule(): void {
    const start = this.selectedStartTime();
    const end = this.selectedEndTime();
    if (!start || !end) return;
    const shift = this.shift;
    const nextDay = endsNextDay(start, end);
    const startDay = isoDay(shift.StartDate());
    if (startDay) {
      const endDay = nextDay ? dayjs(startDay).add(1, 'day') : dayjs(startDay);
      shift.EndDate(`${endDay.format('YYYY-MM-DD')}T00:00:00`);
    }
    if (this.settingUp) {
      this.PossibleRequestTypes([...this.RequestTypeTemplates()]);
      this.selectedRequestType(shift.RequestType() ?? '');
      return;
    }
    this.endTimeChanged = true;
    if (nextDay) {
      this.PossibleRequestTypes(this.RequestTypeTemplates().filter((type) => !isDayShift(type)));
      this.selectedRequestType('Nachtdienst');
    } else {
      this.PossibleRequestTypes([...this.RequestTypeTemplates()]);
      this.selectedRequestType('Dagdienst');
    }
  }

  /** The worker chose a location: its first department in list order. */
  SelectedCustomerChanged(customerId: number | undefined): void {
    const row = this.CustomerTemplates().find((each) => each.CustomerId === customerId);
    this.selectedCustomerTemplate(row);
    this.selectedCustomer(row?.CustomerId);
    this.selectedDepartment(row?.DepartmentId);
  }

  /** The first offered type other than the chosen one, in capitals. */
  getOtherRequestType(): string {
    const chosen = this.selectedRequestType();
    const other = this.PossibleRequestTypes().find((type) => type.RequestType !== chosen);
    return (other?.RequestType ?? '').toUpperCase();
  }

  /** Refuses an impossible change in the error line; true when it may be sent. */
  checkWorkHoursValid(): boolean {
    const refusal = workHoursRefusal(
      isoDay(this.shift.StartDate()),
      this.selectedStartTime(),
      isoDay(this.shift.EndDate()),
      this.selectedEndTime(),
      this.selectedBreakTime(),
    );
    this.ErrorText(refusal ?? '');
    return refusal === undefined;
  }

  /** The break in minutes. */
  breakMinutes(): number {
    const minutes = clockMinutes(this.selectedBreakTime());
    return Number.isNaN(minutes) ? 0 : minutes;
  }
}
