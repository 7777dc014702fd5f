/*
 * Copies one attachment record into plain text fields through fieldText. These are not
 * observables, so a second Load does not redraw a bound page; LoadAttachments in the hub makes new
 * objects instead.
 */
import type { AttachmentRecord } from '../../records/profile';
import { fieldText } from './text';

// One personal document of the worker.

export class ProfilePersonalDocumentAttachmentViewModel {
  Id = '';
  Title = '';
  SubTitle = '';
  AttachmentType = '';
  AttachmentTable = '';

  constructor(record?: AttachmentRecord) {
    if (record) this.Load(record);
  }

  Load(record: AttachmentRecord): void {
    this.Id = fieldText(record.Id);
    this.Title = fieldText(record.Title);
    this.SubTitle = fieldText(record.SubTitle);
    this.AttachmentType = fieldText(record.AttachmentType);
    this.AttachmentTable = fieldText(record.AttachmentTable);
  }
}
