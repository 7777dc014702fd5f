/*
 * Turns one leave request into observables and a detail sentence computed from them. The
 * constructor copies the record first and then replaces the delete flag and the three dates with
 * converted values. Deletion is left to the owner's callback, which receives the row itself.
 */
import ko from 'knockout';
import { copyFields } from '../../fields';
import type { HolidayHoursRecord } from '../../records/money';
import { localDate } from './localDate';

// One leave request of the leave overview; every server field comes along by name.

export class HolidayHourViewModel {
  readonly FormId = ko.observable<number | string>(0);
  readonly HolidayDate = ko.observable('');
  readonly HoursAmountString = ko.observable('');
  readonly AmountPerHourString = ko.observable('');
  readonly MoneyAmountString = ko.observable('');
  readonly HolidayDescription = ko.observable<string | null>('');
  readonly CanDelete = ko.observable(false);
  readonly RegisterDateTime = ko.observable('');
  readonly ExportedDate = ko.observable<string | null>('');

  /**
   * The description can be null; the fallback keeps the word "null" out of the sentence.
   */
  readonly FormattedDetailsText = ko.pureComputed(
    () =>
      `Uurloon €${this.AmountPerHourString()} Bedrag € ${this.MoneyAmountString()} Reden: ${this.HolidayDescription() ?? ''}`,
  );

  constructor(
    record: HolidayHoursRecord,
    private readonly remove: (row: HolidayHourViewModel) => void,
  ) {
    copyFields(this, record, ['FormattedDetailsText']);
    // This and the dates below must follow copyFields, or the raw server values would replace
    // them. Only a real true allows deletion.
    this.CanDelete(record.CanDelete === true);
    this.HolidayDate(localDate(record.HolidayDate));
    this.RegisterDateTime(localDate(record.RegisterDateTime));
    this.ExportedDate(localDate(record.ExportedDate));
  }

  /** "Verwijder". */
  readonly DeleteHolidayHours = (): void => {
    this.remove(this);
  };
}
