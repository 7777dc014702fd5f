import ko from 'knockout';
import type { InsuranceRecord } from '../../records/profile';
import { dayjs } from '../../utilities';
import { fieldText } from './text';

// A freelancer's liability insurance. A record whose start and expiry are both today is the
// back end's placeholder for "none yet": its dates are not shown.

export class InsuranceViewModel {
  readonly InsuranceNumber = ko.observable('');
  readonly StartDate = ko.observable('');
  readonly ExpiryDate = ko.observable('');
  readonly AllowEdit = ko.observable(false);
  readonly isEmpty = ko.observable(false);

  load(record: InsuranceRecord | null | undefined, today: Date = new Date()): void {
    if (!record || typeof record !== 'object') {
      this.isEmpty(true);
      return;
    }
    this.InsuranceNumber(fieldText(record.InsuranceNumber));
    const start = fieldText(record.StartDate);
    const expiry = fieldText(record.ExpiryDate);
    const placeholder = start !== '' && start === expiry && start === dayjs(today).format('DD-MM-YYYY');
    this.StartDate(placeholder ? '' : start);
    this.ExpiryDate(placeholder ? '' : expiry);
    this.AllowEdit(record.AllowEdit === true);
  }
}
