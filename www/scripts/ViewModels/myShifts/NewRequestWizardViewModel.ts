import ko, { type Observable, type ObservableArray, type PureComputed } from 'knockout';
import type {
  CustomerWizardTemplate,
  HoldingWizardTemplate,
  ProposedDate,
  ProposedJob,
  ProposedTime,
  RequestTypeTemplateRecord,
} from '../../records/myShifts';
import { dayjs, uniqueSort } from '../../utilities';
import { clockMinutes, endsNextDay, quarterHours, type TimeOption, withEntry } from './WorkedHoursViewModel';

// The new-shift wizard: seven steps from the organisation to a form that is checked and saved as
// a direct realisation.

export const holdingStep = 1;
export const customerStep = 2;
export const departmentStep = 3;
export const jobStep = 4;
export const dateStep = 5;
export const timeStep = 6;
export const formStep = 7;

const stepNames: Record<number, string> = {
  [holdingStep]: 'Selecteer opdrachtgever',
  [customerStep]: 'Selecteer locatie',
  [departmentStep]: 'Selecteer afdeling',
  [jobStep]: 'Selecteer functie',
  [dateStep]: 'Selecteer startdatum',
  [timeStep]: 'Selecteer werktijden',
  [formStep]: 'Bewerk voor opslaan',
};

/** A "DD-MM-YYYY" text as local midnight; undefined when it is none. */
export function dayOfText(text: string): Date | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  const day = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return day.getDate() === Number(match[1]) ? day : undefined;
}

/** The type and end date ("DD-MM-YYYY") that the times and the start date give. */
export function wizardTimeRule(
  start: string,
  end: string,
  startDate: string,
): { type: number; endDate: string } {
  const overnight = endsNextDay(start, end);
  const day = dayOfText(startDate);
  if (!day) return { type: overnight ? 3 : 1, endDate: startDate };
  if (overnight) day.setDate(day.getDate() + 1);
  return { type: overnight ? 3 : 1, endDate: dayjs(day).format('DD-MM-YYYY') };
}

/**
 * A list filled or filled again without its selection among its entries takes its first entry,
 * as the form's choice then shows it; an empty list leaves the selection alone.
 */
function keepOrFirst<T, V>(list: readonly T[], selected: Observable<V>, idOf: (row: T) => V): void {
  if (list.length === 0 || list.some((row) => idOf(row) === selected())) return;
  selected(idOf(list[0]));
}

export class NewRequestWizardViewModel {
  readonly loaded: Observable<boolean | undefined> = ko.observable();
  readonly Holdings: ObservableArray<HoldingWizardTemplate> = ko.observableArray();
  readonly AllCustomers: ObservableArray<CustomerWizardTemplate> = ko.observableArray();
  readonly Customers: ObservableArray<CustomerWizardTemplate> = ko.observableArray();
  readonly Departments: ObservableArray<CustomerWizardTemplate> = ko.observableArray();
  readonly Jobs: ObservableArray<ProposedJob> = ko.observableArray();
  readonly Dates: ObservableArray<ProposedDate> = ko.observableArray();
  readonly Times: ObservableArray<ProposedTime> = ko.observableArray();
  readonly AllTimes: ObservableArray<TimeOption> = ko.observableArray();
  readonly RequestTypes: ObservableArray<RequestTypeTemplateRecord> = ko.observableArray();
  readonly selectedHoldingId: Observable<number | undefined> = ko.observable();
  readonly selectedCustomerId: Observable<number | undefined> = ko.observable();
  readonly selectedDepartmentId: Observable<number | undefined> = ko.observable();
  readonly selectedJobId: Observable<number | undefined> = ko.observable();
  readonly selectedDate: Observable<ProposedDate | undefined> = ko.observable();
  readonly selectedDateString = ko.observable('');
  readonly selectedEndDate = ko.observable('');
  readonly selectedTime: Observable<ProposedTime | undefined> = ko.observable();
  readonly selectedStartTime = ko.observable('');
  readonly selectedEndTime = ko.observable('');
  readonly selectedRequestType: Observable<number | undefined> = ko.observable();
  readonly selectedContactPersonId: Observable<number | null | undefined> = ko.observable();
  readonly selectedContactPersonName = ko.observable('');
  readonly selectedStep = ko.observable(holdingStep);
  readonly isDetailFlow = ko.observable(false);
  readonly stepName: PureComputed<string>;
  readonly FilteredRequestTypes: PureComputed<RequestTypeTemplateRecord[]>;

  constructor() {
    this.stepName = ko.pureComputed(() => stepNames[this.selectedStep()] ?? '');
    this.FilteredRequestTypes = ko.pureComputed(() => {
      const overnight = endsNextDay(this.selectedStartTime(), this.selectedEndTime());
      return this.RequestTypes().filter((type) =>
        overnight ? type.RequestTypeId > 1 : type.RequestTypeId === 1,
      );
    });
    for (const field of [this.selectedStartTime, this.selectedEndTime, this.selectedDateString])
      field.subscribe(() => this.setTimeBasedData());
    // After the time rule (subscribed first), so the type it set is the one looked for.
    this.FilteredRequestTypes.subscribe((types) =>
      keepOrFirst(types, this.selectedRequestType, (type) => type.RequestTypeId),
    );
    // The same row tapped again after "Vorige" puts its times back.
    this.selectedTime.extend({ notify: 'always' });
    this.selectedTime.subscribe((time) => {
      if (!time) return;
      // A proposed time off the quarter-hour grid stays as proposed: the choices take it in.
      this.AllTimes(withEntry(withEntry(quarterHours(), time.StartTime), time.EndTime));
      this.selectedStartTime(time.StartTime);
      this.selectedEndTime(time.EndTime);
    });
    // Set again to the same id, too: the contact person follows the department.
    this.selectedDepartmentId.extend({ notify: 'always' });
    this.selectedDepartmentId.subscribe((id) => this.takeContactPerson(id));
    this.selectedCustomerId.subscribe((id) => {
      if (id !== undefined && id !== null) this.LoadDepartments();
    });
  }

  isActiveStep(step: number): boolean {
    return this.selectedStep() === step;
  }

  LoadHoldings(rows: readonly HoldingWizardTemplate[], holdingId?: number): void {
    this.Holdings([...rows]);
    if (holdingId !== undefined) this.selectedHoldingId(holdingId);
    this.loaded(true);
  }

  LoadCustomers(rows: readonly CustomerWizardTemplate[], customerId?: number, departmentId?: number): void {
    this.AllCustomers([...rows]);
    this.Customers(uniqueSort(rows, 'CustomerId', 'CustomerName'));
    if (customerId !== undefined) this.selectedCustomerId(customerId);
    if (customerId !== undefined && departmentId !== undefined) this.LoadDepartments(departmentId);
    keepOrFirst(this.Customers(), this.selectedCustomerId, (row) => row.CustomerId);
    this.loaded(true);
  }

  LoadDepartments(departmentId?: number): void {
    const customerId = this.selectedCustomerId();
    const rows = this.AllCustomers().filter((row) => row.CustomerId === customerId);
    this.Departments(uniqueSort(rows, 'DepartmentId', 'DepartmentName'));
    if (departmentId !== undefined) this.selectedDepartmentId(departmentId);
    keepOrFirst(this.Departments(), this.selectedDepartmentId, (row) => row.DepartmentId);
  }

  /**
   * The jobs; with a job name, the one job of exactly that name is chosen. False when the name
   * matches none or several, so the worker must pick.
   */
  LoadJobs(rows: readonly ProposedJob[], jobName?: string): boolean {
    this.Jobs([...rows]);
    this.loaded(true);
    const matches = jobName === undefined ? [] : rows.filter((job) => job.JobName === jobName);
    // No first entry here: a job that is not preset is one the worker taps in the job step.
    if (matches.length === 1) this.selectedJobId(matches[0].JobId);
    return jobName === undefined || matches.length === 1;
  }

  LoadDates(rows: readonly ProposedDate[]): void {
    this.Dates([...rows]);
    this.loaded(true);
  }

  LoadTimes(rows: readonly ProposedTime[]): void {
    this.Times([...rows]);
    this.AllTimes(quarterHours());
    this.loaded(true);
  }

  LoadRequestTypes(rows: readonly RequestTypeTemplateRecord[]): void {
    this.RequestTypes([...rows]);
    this.loaded(true);
  }

  /** The time rule: type and end date from the times and the start date. */
  setTimeBasedData(): void {
    const { type, endDate } = wizardTimeRule(
      this.selectedStartTime(),
      this.selectedEndTime(),
      this.selectedDateString(),
    );
    this.selectedRequestType(type);
    this.selectedEndDate(endDate);
  }

  private takeContactPerson(departmentId: number | undefined): void {
    if (departmentId === undefined || departmentId === null) return;
    const rows = this.Departments().filter((row) => row.DepartmentId === departmentId);
    if (rows.length !== 1) return;
    this.selectedContactPersonId(rows[0].ContactPersonId);
    this.selectedContactPersonName(rows[0].ContactPersonName ?? '');
  }

  /** The end of the shift in local time, in milliseconds; NaN when it cannot be read. */
  endMoment(): number {
    const day = dayOfText(this.selectedEndDate());
    const minutes = clockMinutes(this.selectedEndTime());
    if (!day || Number.isNaN(minutes)) return Number.NaN;
    day.setMinutes(minutes);
    return day.getTime();
  }
}
