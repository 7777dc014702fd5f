import ko from 'knockout';
import type { SelfEmployerRecord } from '../../records/profile';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import { fieldText } from './text';

// The company details form `zzp`: trade name, chamber-of-commerce number, VAT id and bank account.

export class SelfEmployerDetailViewModel {
  readonly CompanyName = ko.observable('');
  readonly ChamberOfCommerceNumber = ko.observable('');
  readonly VatNumber = ko.observable('');
  readonly BankIban = ko.observable('');
  readonly AllowEdit = ko.observable(false);
  /** The account on record: a save asks for another account only when the typed one differs. */
  loadedIban = '';
  /** The busy overlay over the screen while the save runs. */
  readonly saving = ko.observable(false);
  readonly content = new ContentBlockViewModel();

  /** A field of blanks only counts as filled: the back end judges what they hold. */
  readonly allDataFilled = ko.pureComputed(() =>
    [this.ChamberOfCommerceNumber(), this.VatNumber(), this.CompanyName(), this.BankIban()].every(
      (value) => value !== '',
    ),
  );

  load(record: SelfEmployerRecord): void {
    this.CompanyName(fieldText(record.CompanyName));
    this.ChamberOfCommerceNumber(fieldText(record.ChamberOfCommerceNumber));
    this.VatNumber(fieldText(record.VatNumber));
    this.BankIban(fieldText(record.BankIban));
    this.AllowEdit(record.AllowEdit === true);
    this.loadedIban = this.BankIban();
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }

  companyData(): { CompanyName: string; ChamberOfCommerceNumber: string; VatNumber: string } {
    return {
      CompanyName: this.CompanyName(),
      ChamberOfCommerceNumber: this.ChamberOfCommerceNumber(),
      VatNumber: this.VatNumber(),
    };
  }
}
