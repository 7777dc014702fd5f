/*
 * Shows the leave balance of one agency, with hours and gross amount joined into one computed
 * text. A request for leave passes the agency's id to the callback given by the owner.
 */
import ko from 'knockout';
import { copyFields } from '../../fields';
import type { LeaveBalanceRecord } from '../../records/money';
import { localDate } from './localDate';

// A row of the hub's leave block.

/** Leave of one agency. */
export class LeaveBalanceViewModel {
  readonly AgencyId = ko.observable(0);
  readonly AgencyName = ko.observable('');
  readonly HoursAvailableString = ko.observable('');
  readonly TotalSalaryString = ko.observable('');
  readonly LastUpdateDate = ko.observable('');
  readonly FormattedAmountText = ko.pureComputed(
    () => `${this.HoursAvailableString()} uur (€${this.TotalSalaryString()} bruto)`,
  );

  constructor(
    record: LeaveBalanceRecord,
    private readonly requestLeave: (agencyId: number) => void,
  ) {
    copyFields(this, record, ['FormattedAmountText']);
    // Comes after copyFields so that the converted date replaces the copied server value.
    this.LastUpdateDate(localDate(record.LastUpdateDate));
  }

  /** "Opnemen". */
  readonly RequestLeave = (): void => {
    // The id is read at the moment of the call, not when the row is built.
    this.requestLeave(this.AgencyId());
  };
}
