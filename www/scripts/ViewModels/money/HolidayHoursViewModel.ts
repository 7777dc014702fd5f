import ko from 'knockout';
import type { HolidayHoursRecord, LeaveBalanceRecord } from '../../records/money';
import { escapeHtml } from '../../sanitize';
import { PagedRows } from '../shell/PagedRows';
import { HolidayHourViewModel } from './HolidayHourViewModel';

// The leave overview `vakantie-uren` of one agency: its balance and its leave requests, 15 a page.

export const holidayHoursPageSize = 15;

export class HolidayHoursViewModel {
  readonly AgencyName = ko.observable('');
  readonly HolidayHoursRemainingString = ko.observable('');
  readonly LeaveBalanceLoaded = ko.observable(false);
  /** The balance came as exactly one record. */
  readonly LeaveBalanceKnown = ko.observable(false);
  readonly HolidayHoursHistoryLoaded = ko.observable(false);
  private readonly pages: PagedRows<HolidayHoursRecord, HolidayHourViewModel>;
  readonly AllHolidayHours;
  readonly HolidayHoursHistory;
  readonly currentPage;

  /** Markup: the agency's name is escaped, the line break is the only markup. */
  readonly formattedTitle = ko.pureComputed(() => {
    const name = this.AgencyName();
    return `Vakantie-uren <br/> ${name === '' ? '' : escapeHtml(name)}`;
  });

  readonly balanceText = ko.pureComputed(() =>
    this.LeaveBalanceKnown()
      ? `Saldo: ${this.HolidayHoursRemainingString()} uur resterend`
      : 'Saldo: niet beschikbaar',
  );

  readonly showRows = ko.pureComputed(
    () => this.HolidayHoursHistoryLoaded() && this.HolidayHoursHistory().length > 0,
  );
  /** "Meer vakantie-uren laden...". */
  readonly moreToShow = ko.pureComputed(() => this.HolidayHoursHistoryLoaded() && this.pages.hasMore());

  constructor(
    readonly AgencyId: string,
    remove: (row: HolidayHourViewModel) => void,
  ) {
    this.pages = new PagedRows(holidayHoursPageSize, (record) => new HolidayHourViewModel(record, remove));
    this.AllHolidayHours = this.pages.all;
    this.HolidayHoursHistory = this.pages.rows;
    this.currentPage = this.pages.currentPage;
  }

  LoadHolidayHours(records: readonly HolidayHoursRecord[]): void {
    this.pages.set(records);
  }

  /** Only a reply of exactly one record says which balance this is. */
  LoadLeaveBalance(records: readonly LeaveBalanceRecord[]): void {
    if (records.length !== 1) return;
    const [record] = records;
    this.HolidayHoursRemainingString(String(record.HoursAvailableString ?? ''));
    this.AgencyName(String(record.AgencyName ?? ''));
    this.LeaveBalanceKnown(true);
  }

  readonly scrolled = (done?: () => void): void => {
    this.pages.scrolled(done);
  };
}
