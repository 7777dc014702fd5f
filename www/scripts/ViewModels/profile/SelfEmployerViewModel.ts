/*
 * Copies a company record into observables for display, missing texts handled by fieldText.
 * AllowEdit becomes true only for the boolean true, and a new load overwrites every field, so
 * nothing of an earlier record remains.
 */
import ko from 'knockout';
import type { SelfEmployerRecord } from '../../records/profile';
import { fieldText } from './text';

// A freelancer's company details as the hub shows them.

export class SelfEmployerViewModel {
  readonly CompanyName = ko.observable('');
  readonly ChamberOfCommerceNumber = ko.observable('');
  readonly VatNumber = ko.observable('');
  readonly BankIban = ko.observable('');
  readonly AllowEdit = ko.observable(false);

  load(record: SelfEmployerRecord): void {
    this.CompanyName(fieldText(record.CompanyName));
    this.ChamberOfCommerceNumber(fieldText(record.ChamberOfCommerceNumber));
    this.VatNumber(fieldText(record.VatNumber));
    this.BankIban(fieldText(record.BankIban));
    this.AllowEdit(record.AllowEdit === true);
  }
}
