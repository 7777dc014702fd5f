import ko from 'knockout';
import type { HolidayHoursFormParameters } from '../../records/money';
import { dayjs } from '../../utilities';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import { commaText, correctedHours, payout, plainNumberText, remainingHours } from './exactDecimal';

// The leave request form `vakantie-uren-opnemen`: hours, first day and reason, with the gross
// payout and the new balance worked out exactly as the worker types.

export const descriptionLength = 50;
export const dateFormat = 'DD-MM-YYYY';

export class HolidayHoursFormViewModel {
  readonly EmployeeLeaveBalanceId = ko.observable<number | string>('');
  readonly AgencyId = ko.observable<number | string>('');
  readonly AgencyName = ko.observable('');
  readonly HighestHourSalary = ko.observable(0);
  readonly HighestHourSalaryString = ko.observable('');
  readonly HoursAvailable = ko.observable(0);
  readonly HoursAvailableString = ko.observable('');
  /** The corrected hours; undefined until the entry holds a number. */
  readonly HoursRequired = ko.observable<number | undefined>();
  /** The text of the hours field; each change is corrected into HoursRequired. */
  readonly HoursEntry = ko.observable('');
  readonly HolidayDate = ko.observable('');
  readonly HolidayDescription = ko.observable('');
  readonly loaded = ko.observable(false);
  readonly content = new ContentBlockViewModel();

  /** What the date picker hands over becomes the day's text. */
  readonly pickedDate = ko.pureComputed<Date | string>({
    read: () => this.HolidayDate(),
    write: (date) => {
      if (date instanceof Date) this.HolidayDate(dayjs(date).format(dateFormat));
    },
  });

  readonly HolidayHoursFromText = ko.pureComputed(() => {
    const hours = this.HoursRequired();
    if (hours === undefined || this.HolidayDate() === '') return '';
    return `Je neemt vanaf ${this.HolidayDate()} ${plainNumberText(hours)} uur op bij ${this.AgencyName()}`;
  });

  readonly HolidayHoursMoneyText = ko.pureComputed(() => {
    const money = this.GetFormattedMoney();
    return money === '' ? '' : `Uit te betalen bruto bedrag: € ${money}`;
  });

  readonly HolidayHoursRemainingText = ko.pureComputed(() => {
    const hours = this.GetFormattedRemaingHours();
    return hours === '' ? '' : `Nieuw saldo vakantieuren: ${hours} uur`;
  });

  readonly descriptionCounterText = ko.pureComputed(
    () => `${this.HolidayDescription().length}/${descriptionLength}`,
  );

  constructor(agencyId: string) {
    this.AgencyId(agencyId);
    this.HoursEntry.subscribe(() => this.correctEntry());
  }

  /** The field shows what counts: the corrected number with a decimal point. */
  private correctEntry(): void {
    if (!this.loaded()) return;
    const hours = correctedHours(this.HoursEntry(), this.HoursAvailable());
    this.HoursRequired(hours);
    if (hours !== undefined) this.HoursEntry(plainNumberText(hours));
  }

  LoadHolidayHoursForm(parameters: HolidayHoursFormParameters, today: Date): void {
    const number = (value: unknown) => {
      const read = Number(value);
      return Number.isFinite(read) ? read : 0;
    };
    this.EmployeeLeaveBalanceId(parameters.EmployeeLeaveBalanceId ?? '');
    if (parameters.AgencyId !== undefined && parameters.AgencyId !== null) this.AgencyId(parameters.AgencyId);
    this.AgencyName(String(parameters.AgencyName ?? ''));
    this.HighestHourSalary(number(parameters.HighestHourSalary));
    this.HighestHourSalaryString(String(parameters.HighestHourSalaryString ?? ''));
    this.HoursAvailable(number(parameters.HoursAvailable));
    this.HoursAvailableString(String(parameters.HoursAvailableString ?? ''));
    this.HolidayDate(dayjs(today).format(dateFormat));
    this.loaded(true);
    // An entry typed before the parameters came is measured against them now.
    this.correctEntry();
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }

  GetFormattedMoney(): string {
    const hours = this.HoursRequired();
    return hours === undefined ? '' : commaText(payout(this.HighestHourSalary(), hours));
  }

  GetFormattedRemaingHours(): string {
    const hours = this.HoursRequired();
    return hours === undefined ? '' : commaText(remainingHours(this.HoursAvailable(), hours));
  }

  /** The first day at 00:00 local time lies after `now`: today is refused, tomorrow passes. */
  startsAfter(now: Date): boolean {
    const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(this.HolidayDate());
    if (!match) return false;
    const start = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
    return start.getTime() > now.getTime();
  }

  /** The form fields, in the order the back end reads them. */
  formValues(): Record<string, string | number> {
    return {
      EmployeeLeaveBalanceId: this.EmployeeLeaveBalanceId(),
      AgencyId: this.AgencyId(),
      AgencyName: this.AgencyName(),
      HighestHourSalary: plainNumberText(this.HighestHourSalary()),
      HoursAvailable: plainNumberText(this.HoursAvailable()),
      HolidayDescription: this.HolidayDescription(),
      HoursRequired: plainNumberText(this.HoursRequired() ?? 0),
      HolidayDate: this.HolidayDate(),
    };
  }
}
