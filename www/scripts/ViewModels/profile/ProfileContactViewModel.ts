import ko from 'knockout';
import type { EmployeeDetailsRecord } from '../../records/profile';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import { fieldText } from './text';

// The contact form `profielcontact`: the seven fields of a change request, and whether they
// differ from the loaded record.

/** The fields of a contact change request, in the order they are sent. */
export const contactChangeFields = [
  'PostalCode',
  'HouseNumber',
  'AddressAddition',
  'StreetName',
  'TownName',
  'Email',
  'PhoneNumber',
] as const;

export type ContactField = (typeof contactChangeFields)[number];

export class ProfileContactViewModel {
  readonly StreetName = ko.observable('');
  readonly HouseNumber = ko.observable('');
  readonly AddressAddition = ko.observable('');
  readonly PostalCode = ko.observable('');
  readonly TownName = ko.observable('');
  readonly Email = ko.observable('');
  readonly PhoneNumber = ko.observable('');
  readonly OriginalData = ko.observable<EmployeeDetailsRecord | undefined>();
  readonly content = new ContentBlockViewModel();

  /** Compared as the fields show them: a number 12 on record equals the text "12", null equals "". */
  readonly HasChanges = ko.pureComputed(() => {
    const original = this.OriginalData();
    if (!original) return false;
    return contactChangeFields.some((field) => this[field]() !== fieldText(original[field]));
  });

  LoadDetails(record: EmployeeDetailsRecord): void {
    for (const field of contactChangeFields) this[field](fieldText(record[field]));
    this.OriginalData(record);
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }

  /** The request's form fields, in their order, each the field's current text. */
  changeRequest(): Record<ContactField, string> {
    const values = {} as Record<ContactField, string>;
    for (const field of contactChangeFields) values[field] = this[field]();
    return values;
  }
}
