import ko from 'knockout';
import { copyFields } from '../../fields';
import type { SalaryPaymentRecord } from '../../records/money';
import { userIsZzp } from '../../utilities';
import { localDate } from './localDate';

// One payment, on the payment list and as the hub's last payment.

export const noSpecificationTitle = 'Betalingen';
export const noSpecificationText =
  'Specificatie voor deze betaling is op dit moment nog niet beschikbaar. Probeer het over een paar dagen nog een keer.';

/** What a payment row asks of its screen. */
export interface PaymentActions {
  /** The specification download: the document id as the server gave it, and the file name. */
  DownloadSallarySlip(documentId: string, fileName: string): void;
  ShowMessagePopup(message: string, title: string): void;
}

export class SalaryPaymentViewModel {
  readonly PaymentId = ko.observable<number>(0);
  readonly AmountString = ko.observable('');
  /** "DD-MM-YYYY" once built. */
  readonly DateTime = ko.observable('');
  readonly Description = ko.observable('');
  readonly AgencyName = ko.observable('');
  readonly BankAccount = ko.observable('');
  readonly EncryptedDocumentId = ko.observable<string | null | undefined>('');
  /** The worker is self-employed: no specification link. */
  readonly isZzp: boolean;

  constructor(
    record: SalaryPaymentRecord,
    private readonly actions?: PaymentActions,
    isZzp: boolean = userIsZzp(),
  ) {
    this.isZzp = isZzp;
    this.LoadSalaryPayment(record);
  }

  LoadSalaryPayment(record: SalaryPaymentRecord): void {
    copyFields(this, record, ['isZzp']);
    this.DateTime(localDate(record.DateTime));
  }

  hasSpecification(): boolean {
    const id = this.EncryptedDocumentId();
    return typeof id === 'string' && id !== '';
  }

  /** The date, "_" and the description; the download drops full stops and writes blanks as "-". */
  fileName(): string {
    return `${this.DateTime()}_${this.Description() ?? ''}`;
  }

  /** "Specificatie": the PDF, or the notice that it is not there yet, without a request. */
  readonly DownloadSalaryPayment = (): void => {
    if (!this.actions) return;
    if (!this.hasSpecification()) {
      this.actions.ShowMessagePopup(noSpecificationText, noSpecificationTitle);
      return;
    }
    this.actions.DownloadSallarySlip(String(this.EncryptedDocumentId()), this.fileName());
  };
}
