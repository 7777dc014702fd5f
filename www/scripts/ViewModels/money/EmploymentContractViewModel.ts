/*
 * Holds one agency's contract as observables filled from the server record. Whether a download is
 * offered is derived from them, and the download itself goes to the callback the owner passes in.
 */
import ko from 'knockout';
import { copyFields } from '../../fields';
import type { EmploymentContractRecord } from '../../records/money';

// A row of the hub's contract block.

/** The employment contract with one agency. */
export class EmploymentContractViewModel {
  readonly EmployeeIntakeId = ko.observable(0);
  readonly AgencyName = ko.observable('');
  readonly HaveContract = ko.observable(0);
  readonly EncryptedEmployeeIntakeId = ko.observable('');
  /**
   * Number() lets a 1 that arrives as the text "1" count as well; 0 or 2 gives false.
   */
  readonly canDownload = ko.pureComputed(() => Number(this.HaveContract()) === 1);

  constructor(
    record: EmploymentContractRecord,
    private readonly downloadContract: (documentId: string, fileName: string) => void,
  ) {
    copyFields(this, record, ['canDownload']);
  }

  /** "Downloaden". */
  readonly download = (): void => {
    this.downloadContract(this.EncryptedEmployeeIntakeId(), this.AgencyName());
  };
}
