/*
 * Fills one statement's observables from its record during construction and then marks it loaded,
 * so a row needs no separate load call.
 */
import ko from 'knockout';
import { copyFields } from '../../fields';
import type { SallarySlipRecord } from '../../records/money';

// One annual statement.

export class SallarySlipViewModel {
  readonly Description = ko.observable('');
  /** Markup: bound through the sanitiser. */
  readonly Name = ko.observable('');
  readonly EncryptedDocumentId = ko.observable('');
  readonly loaded = ko.observable(false);

  constructor(record: SallarySlipRecord) {
    copyFields(this, record, ['loaded']);
    this.loaded(true);
  }
}
