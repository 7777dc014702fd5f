import ko from 'knockout';
import type { CompetenceProceeding } from '../../records/actionLists';

// One care action with the worker's four answers: a row of the action list, and the form of the
// three edit screens, where it couples the answers, offers the years and checks the form.

/** What the screen hosting an action does for it. */
export interface ActionHost {
  /** The list screen: opens this action's edit screen with its record. */
  EditProceeding?(record: CompetenceProceeding): void;
  /** The edit screens: sends the answers (the action screen also gets the action's id). */
  SaveAction?(
    isAuthorized: number,
    isCompetent: number,
    yearOfEducation: number,
    lastPerformedYear: number,
    employeeProceedingId: number,
  ): void;
  /** Back to the action list. */
  ToOverview?(): void;
  ShowMessagePopup?(message: string, title: string, callback?: () => void): void;
}

export interface YearChoice {
  value: number;
  text: string;
}

export const noYearText = 'N.V.T.';
export const earliestYear = 1971;
export const emptyActionText = 'De handeling moet nog ingevuld worden.';
export const saveReminderText =
  'De wijzigingen worden opgeslagen. Vergeet niet om de handelingenlijst digitaal te ondertekenen.';

export const validationMessages = [
  'Geschoold is verplicht wanneer bevoegd is ingevuld.<br/>',
  'Verricht is verplicht wanneer bekwaam is ingevuld.<br/>',
  'Bevoegd is verplicht wanneer bekwaam is ingevuld.<br/>',
  'Jaar van scholing kan niet groter zijn dan het jaar van verrichting.',
] as const;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function number(value: unknown, none: number): number {
  const parsed = Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(parsed) ? none : parsed;
}

/** A year field holds a year above 0, or -1 for none. */
function year(value: unknown): number {
  const parsed = number(value, -1);
  return parsed > 0 ? parsed : -1;
}

/** "N.V.T.", then this year down to 1971. */
export function yearChoices(currentYear: number): YearChoice[] {
  const choices: YearChoice[] = [{ value: -1, text: noYearText }];
  for (let y = currentYear; y >= earliestYear; y--) choices.push({ value: y, text: String(y) });
  return choices;
}

/** The choices with `extra` years set in their place, newest first, so a record's own year shows. */
export function withYears(choices: readonly YearChoice[], extra: readonly number[]): YearChoice[] {
  const result = [...choices];
  for (const y of extra) {
    if (y <= 0 || result.some((choice) => choice.value === y)) continue;
    const at = result.findIndex((choice) => choice.value > 0 && choice.value < y);
    result.splice(at < 0 ? result.length : at, 0, { value: y, text: String(y) });
  }
  return result;
}

export class HandelingViewModel {
  readonly EmployeeProceedingsId = ko.observable(0);
  readonly ProceedingsName = ko.observable('');
  readonly ProceedingsType = ko.observable('');
  readonly ProceedingsDescription = ko.observable('');
  readonly ProceedingsValue = ko.observable('');
  readonly GroupId = ko.observable(0);
  readonly GroupName = ko.observable('');
  readonly GroupOrder = ko.observable(0);
  readonly FormOrder = ko.observable(0);
  readonly Authorized = ko.observable(0);
  readonly AuthorizedCaption = ko.observable('');
  readonly Competent = ko.observable(0);
  readonly CompetentCaption = ko.observable('');
  readonly YearOfEducation = ko.observable(-1);
  readonly YearOfEducationCaption = ko.observable('');
  readonly LastPerformedYear = ko.observable(-1);
  readonly LastPerformedYearCaption = ko.observable('');
  readonly ExpiredLastPerformedYearCount = ko.observable(-1);

  /** The record as it came. */
  data: CompetenceProceeding | undefined;
  /** Markup: validation messages or the back end's refusal. */
  readonly ErrorText = ko.observable('');
  readonly yearsList = ko.observableArray<YearChoice>([]);
  /** Whether the list asks "Bevoegd"; not set counts as not asked. */
  readonly showAuthorised = ko.observable(false);
  readonly loaded = ko.observable(false);

  /** Bevoegd as a check box; off clears every other answer. */
  readonly AuthorizedNumeric = ko.pureComputed<boolean>({
    read: () => this.Authorized() === 1,
    write: (on) => {
      if (on) {
        this.Authorized(1);
      } else {
        this.Authorized(0);
        this.ClearValues();
      }
    },
  });

  /** Bekwaam as a check box; off clears the performed year. */
  readonly CompetentNumeric = ko.pureComputed<boolean>({
    read: () => this.Competent() === 1,
    write: (on) => {
      if (on) {
        this.Competent(1);
      } else {
        this.Competent(0);
        this.LastPerformedYear(-1);
      }
    },
  });

  /** Bekwaam and Geschoold may change once Bevoegd is on, or when it is not asked. */
  readonly competenceEnabled = ko.pureComputed(() => this.AuthorizedNumeric() || !this.showAuthorised());
  readonly performedEnabled = ko.pureComputed(() => this.CompetentNumeric());

  readonly IsEmpty = ko.pureComputed(
    () =>
      this.Authorized() === 0 &&
      this.Competent() === 0 &&
      this.YearOfEducation() <= 0 &&
      this.LastPerformedYear() <= 0,
  );
  readonly PerformedRecently = ko.pureComputed(() => this.ExpiredLastPerformedYearCount() <= 1);
  readonly showWarningSign = ko.pureComputed(() => !this.PerformedRecently() || this.IsEmpty());
  readonly warningText = ko.pureComputed(() => (this.IsEmpty() ? emptyActionText : ''));
  /** The first sentence of the action screen's information block. */
  readonly expiredText = ko.pureComputed(
    () =>
      `Volgens je handelingenlijst heb je de handeling '${this.ProceedingsName()}' ${this.ExpiredLastPerformedYearCount()} jaar geleden voor het laatst verricht.`,
  );

  constructor(
    private readonly host: ActionHost = {},
    record?: CompetenceProceeding,
  ) {
    if (record) this.LoadAction(record);
  }

  LoadAction(record: CompetenceProceeding): void {
    this.data = record;
    this.EmployeeProceedingsId(number(record.EmployeeProceedingsId, 0));
    this.ProceedingsName(text(record.ProceedingsName));
    this.ProceedingsType(text(record.ProceedingsType));
    this.ProceedingsDescription(text(record.ProceedingsDescription));
    this.ProceedingsValue(text(record.ProceedingsValue));
    this.GroupId(number(record.GroupId, 0));
    this.GroupName(text(record.GroupName));
    this.GroupOrder(number(record.GroupOrder, 0));
    this.FormOrder(number(record.FormOrder, 0));
    this.Authorized(number(record.Authorized, 0) === 1 ? 1 : 0);
    this.AuthorizedCaption(text(record.AuthorizedCaption));
    this.Competent(number(record.Competent, 0) === 1 ? 1 : 0);
    this.CompetentCaption(text(record.CompetentCaption));
    this.YearOfEducationCaption(text(record.YearOfEducationCaption));
    this.LastPerformedYearCaption(text(record.LastPerformedYearCaption));
    this.ExpiredLastPerformedYearCount(number(record.ExpiredLastPerformedYearCount, -1));
    const years = [year(record.YearOfEducation), year(record.LastPerformedYear)];
    // A year outside the usual range still shows, and an unchanged save sends it back.
    if (this.yearsList().length > 0) this.yearsList(withYears(this.yearsList(), years));
    this.YearOfEducation(years[0]);
    this.LastPerformedYear(years[1]);
    this.loaded(true);
    this.ErrorText('');
  }

  /** The years of both fields, from this year (the phone's clock) down to 1971. */
  FillYearList(now: Date = new Date()): void {
    this.yearsList(
      withYears(yearChoices(now.getFullYear()), [this.YearOfEducation(), this.LastPerformedYear()]),
    );
  }

  ClearValues(): void {
    this.Competent(0);
    this.YearOfEducation(-1);
    this.LastPerformedYear(-1);
  }

  /** The rules that the answers break, by their number 1 to 4. */
  brokenRules(): number[] {
    const asked = this.showAuthorised();
    const authorised = this.Authorized() === 1;
    const competent = this.Competent() === 1;
    const schooled = this.YearOfEducation();
    const performed = this.LastPerformedYear();
    const broken: number[] = [];
    if (asked && authorised && schooled === -1) broken.push(1);
    if (competent && performed === -1) broken.push(2);
    if (asked && competent && !authorised) broken.push(3);
    if (asked && performed > -1 && schooled > performed) broken.push(4);
    return broken;
  }

  IsValidForm(): boolean {
    return this.brokenRules().length === 0;
  }

  SetErrorMessages(): void {
    this.ErrorText(
      this.brokenRules()
        .map((rule) => validationMessages[rule - 1])
        .join(''),
    );
  }

  readonly EditProceeding = (): void => {
    if (this.data) this.host.EditProceeding?.(this.data);
  };

  readonly Save = (): void => {
    if (!this.IsValidForm()) {
      this.SetErrorMessages();
      return;
    }
    this.ErrorText('');
    const send = () => {
      const schooled = this.YearOfEducation();
      const performed = this.LastPerformedYear();
      this.host.SaveAction?.(
        this.Authorized(),
        this.Competent(),
        schooled > 0 ? schooled : -1,
        performed > 0 ? performed : -1,
        this.EmployeeProceedingsId(),
      );
    };
    if (this.host.ShowMessagePopup) this.host.ShowMessagePopup(saveReminderText, 'Opslaan', send);
    else send();
  };

  readonly Cancel = (): void => {
    this.host.ToOverview?.();
  };
}
