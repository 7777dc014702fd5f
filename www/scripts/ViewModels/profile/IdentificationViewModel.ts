import ko from 'knockout';
import type { IdentificationRecord } from '../../records/profile';
import { fieldText } from './text';

// The worker's identity document; whether one may be added or the one on record deleted.

export class IdentificationViewModel {
  readonly IdentificationId = ko.observable<number | null>(null);
  readonly CanAddIdentityCard = ko.observable<unknown>(null);
  readonly Nationality = ko.observable('');
  readonly DocumentType = ko.observable('');
  readonly DocumentName = ko.observable('');
  readonly DocumentNumber = ko.observable('');
  readonly DocumentIssueDate = ko.observable('');
  readonly DocumentExpires = ko.observable('');
  readonly DocumentCountry = ko.observable('');

  readonly ShowAddIdentityCard = ko.pureComputed(() => this.CanAddIdentityCard() === 1);
  readonly ShowDeleteIdentityCard = ko.pureComputed(() => this.CanAddIdentityCard() === 2);

  loadIdentification(record: IdentificationRecord): void {
    this.IdentificationId(record.IdentificationId ?? null);
    this.CanAddIdentityCard(record.CanAddIdentityCard);
    this.Nationality(fieldText(record.Nationality));
    this.DocumentType(fieldText(record.DocumentType));
    this.DocumentName(fieldText(record.DocumentName));
    this.DocumentNumber(fieldText(record.DocumentNumber));
    this.DocumentIssueDate(fieldText(record.DocumentIssueDate));
    this.DocumentExpires(fieldText(record.DocumentExpires));
    this.DocumentCountry(fieldText(record.DocumentCountry));
  }
}
