import ko from 'knockout';
import type { CompetenceForm } from '../../records/actionLists';

// The header of one action list: its name, version and status, and the way into the list.

export interface ActionListHost {
  /** Opens the list; the host stores the id and the record for the action list screen. */
  ToDetail(employeeFormId: number, record: CompetenceForm): void;
  ToActionLog?(employeeFormId: number, formName: string): void;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export class HandelingenLijstViewModel {
  readonly ApprovedBy = ko.observable('');
  readonly ApprovedDate = ko.observable('');
  readonly ApprovedTime = ko.observable('');
  readonly EmployeeFormId = ko.observable(0);
  readonly FormCaption = ko.observable('');
  readonly FormId = ko.observable<number | null>(null);
  readonly FormName = ko.observable('');
  readonly RegisterBy = ko.observable('');
  readonly RegisterDate = ko.observable('');
  readonly RegisterTime = ko.observable('');
  readonly VersionNumber = ko.observable('');
  readonly VersionStatus = ko.observable('');
  readonly StatusText = ko.observable('');
  readonly ShowAuthorised = ko.observable(false);
  readonly ShowAuthorisedCaption = ko.observable('');
  /** The record as it came, handed on whole when the list is opened. */
  data: CompetenceForm | undefined;
  readonly loaded = ko.observable(false);

  /** "Versie ", the number, " | " and the status. */
  readonly VersionLine = ko.pureComputed(() => `Versie ${this.VersionNumber()} | ${this.StatusText()}`);
  /** Signing is offered only while the status says the list is being worked on. */
  readonly CanSign = ko.pureComputed(() => this.StatusText().toLowerCase().includes('in behandeling'));

  constructor(
    private readonly host: ActionListHost,
    record?: CompetenceForm,
  ) {
    if (record) this.LoadActionList(record);
  }

  LoadActionList(record: CompetenceForm): void {
    this.data = record;
    this.ApprovedBy(text(record.ApprovedBy));
    this.ApprovedDate(text(record.ApprovedDate));
    this.ApprovedTime(text(record.ApprovedTime));
    this.EmployeeFormId(Number(record.EmployeeFormId));
    this.FormCaption(text(record.FormCaption));
    this.FormId(record.FormId ?? null);
    this.FormName(text(record.FormName));
    this.RegisterBy(text(record.RegisterBy));
    this.RegisterDate(text(record.RegisterDate));
    this.RegisterTime(text(record.RegisterTime));
    this.VersionNumber(text(record.VersionNumber));
    this.VersionStatus(text(record.VersionStatus));
    this.StatusText(text(record.StatusText));
    this.ShowAuthorised(record.ShowAuthorised === true);
    this.ShowAuthorisedCaption(text(record.ShowAuthorisedCaption));
    this.loaded(true);
  }

  readonly SelectActionList = (): void => {
    if (this.data) this.host.ToDetail(this.EmployeeFormId(), this.data);
  };

  readonly ToActionLog = (): void => {
    this.host.ToActionLog?.(this.EmployeeFormId(), this.FormName());
  };
}
