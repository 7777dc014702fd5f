import ko from 'knockout';
import { copyFields } from '../../fields';
import type { HolidayMoneyRecord } from '../../records/money';
import { localDate } from './localDate';

// A row of the hub's holiday-money block.

/** Holiday money built up at one agency. */
export class HolidayMoneyViewModel {
  readonly AgencyId = ko.observable(0);
  readonly AgencyName = ko.observable('');
  readonly HolidayMoneyString = ko.observable('');
  readonly LastUpdateDate = ko.observable('');

  constructor(record: HolidayMoneyRecord) {
    copyFields(this, record);
    this.LastUpdateDate(localDate(record.LastUpdateDate));
  }
}
