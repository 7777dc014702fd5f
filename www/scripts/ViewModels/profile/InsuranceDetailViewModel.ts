import ko from 'knockout';
import type { InsuranceRecord } from '../../records/profile';
import { FileChoice } from '../../uploads';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import { dayTextOf } from './dayText';
import { fieldText } from './text';

// The insurance form `verzekering`: number, dates and the policy as a picture or a PDF. The
// file the server holds only shows its title and the "BAV wijzigen" button; it is never sent.

/** A text of a record field that counts as filled: a non-empty text (missing and null do not). */
function filled(value: unknown): boolean {
  return typeof value === 'string'
    ? value !== ''
    : value !== null && value !== undefined && String(value) !== '';
}

function pickedDay(day: ko.Observable<string>) {
  return ko.pureComputed<Date | string>({
    read: () => day(),
    write: (date) => {
      if (date instanceof Date) day(dayTextOf(date));
    },
  });
}

export class InsuranceDetailViewModel {
  readonly InsuranceId = ko.observable('');
  readonly InsuranceNumber = ko.observable('');
  readonly StartDate = ko.observable('');
  readonly ExpiryDate = ko.observable('');
  readonly AllowEdit = ko.observable(false);
  readonly attachmentTable = ko.observable('');
  readonly attachmentType = ko.observable('');
  readonly AttachementSubTitle = ko.observable('');
  readonly AttachementId = ko.observable('');
  /** The server holds a policy file. */
  readonly storedFile = ko.observable(false);
  readonly choice = new FileChoice();
  readonly content = new ContentBlockViewModel();
  readonly isLoading = ko.observable(false);
  readonly loaded = ko.observable(false);

  /** The date pickers write a picked day here; the fields keep its "DD-MM-YYYY" text. */
  readonly pickedStart = pickedDay(this.StartDate);
  readonly pickedExpiry = pickedDay(this.ExpiryDate);

  readonly allDataFilled = ko.pureComputed(
    () => this.InsuranceNumber() !== '' && this.StartDate() !== '' && this.ExpiryDate() !== '',
  );
  readonly HasFile = ko.pureComputed(() => this.choice.HasFile() || this.storedFile());

  load(record: InsuranceRecord): void {
    this.InsuranceId(fieldText(record.InsuranceId));
    this.InsuranceNumber(fieldText(record.InsuranceNumber));
    this.StartDate(fieldText(record.StartDate));
    this.ExpiryDate(fieldText(record.ExpiryDate));
    this.AllowEdit(record.AllowEdit === true);
    this.attachmentTable(fieldText(record.AttachmentTable));
    this.attachmentType(fieldText(record.AttachmentType));
    this.AttachementSubTitle(fieldText(record.AttachementSubTitle));
    this.AttachementId(fieldText(record.AttachementId));
    this.choice.pdfFileName(fieldText(record.AttachementTitle));
    this.storedFile(filled(record.AttachmentType) && filled(record.AttachmentTable));
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }

  /** The change request's fields, in their order. */
  changeValues(): Record<string, string> {
    return {
      InsuranceId: this.InsuranceId(),
      InsuranceNumber: this.InsuranceNumber(),
      StartDate: this.StartDate(),
      ExpiryDate: this.ExpiryDate(),
    };
  }
}
