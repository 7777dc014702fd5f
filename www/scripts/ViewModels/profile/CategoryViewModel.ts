/*
 * Holds one category's documents and open state, and hands a tapped document to the download
 * callback it was built with. CategoriesViewModel sets the selected flag from outside, so that one
 * category at most is open.
 */
import ko from 'knockout';
import type { DocumentCategoryRecord, DocumentRecord } from '../../records/profile';
import { fieldText } from './text';

// One category of the agency's documents; tapping a document downloads it.

export type DocumentDownload = (document: DocumentRecord) => void;

export class CategoryViewModel {
  readonly Name = ko.observable('');
  readonly IsGlobalCategory = ko.observable(false);
  readonly Documents = ko.observableArray<DocumentRecord>([]);
  readonly loaded = ko.observable(false);
  readonly selected = ko.observable(false);
  /** The open list is 200 pixels high for each document. */
  readonly openHeight = ko.pureComputed(() => `${this.Documents().length * 200}px`);

  constructor(
    private readonly downloadDocument: DocumentDownload,
    record?: DocumentCategoryRecord,
  ) {
    // Without a record the fields keep their defaults and loaded stays false.
    if (record) this.LoadDocuments(record);
  }

  LoadDocuments(record: DocumentCategoryRecord): void {
    this.Name(fieldText(record.Name));
    // Strict comparison: 1 or "true" counts as false.
    this.IsGlobalCategory(record.IsGlobalCategory === true);
    // A missing or null list becomes an empty one, so openHeight gives "0px"; three documents give
    // "600px".
    this.Documents(Array.isArray(record.Documents) ? record.Documents : []);
    this.loaded(true);
  }

  readonly SelectDocument = (document: DocumentRecord): void => {
    this.downloadDocument(document);
  };
}
