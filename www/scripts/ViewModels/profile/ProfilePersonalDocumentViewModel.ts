import ko from 'knockout';
import type { AttachmentTypeTemplate } from '../../records/profile';
import { FileChoice } from '../../uploads';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import { fieldText } from './text';

// The personal-documents form `profiel-persoonlijke-documenten`: a kind of document from the
// back end's table, and one picture or one PDF.

export class ProfilePersonalDocumentAttachmentTypeViewModel {
  readonly Id = ko.observable('');
  readonly Name = ko.observable('');

  constructor(row?: AttachmentTypeTemplate) {
    if (row) this.LoadAttachmentType(row);
  }

  LoadAttachmentType(row: AttachmentTypeTemplate): void {
    this.Id(fieldText(row.Id));
    this.Name(fieldText(row.Name));
  }
}

/** The first type whose name holds `wanted` in any case; undefined for an empty `wanted`. */
export function matchingType(
  types: readonly ProfilePersonalDocumentAttachmentTypeViewModel[],
  wanted: string,
): ProfilePersonalDocumentAttachmentTypeViewModel | undefined {
  if (wanted === '') return undefined;
  const needle = wanted.toLowerCase();
  return types.find((type) => type.Name().toLowerCase().includes(needle));
}

export class ProfilePersonalDocumentViewModel {
  readonly attachmentTypes = ko.observableArray<ProfilePersonalDocumentAttachmentTypeViewModel>([]);
  readonly attachmentTypesLoaded = ko.observable(false);
  readonly attachmentId = ko.observable<string | undefined>(undefined);
  readonly choice = new FileChoice();
  readonly content = new ContentBlockViewModel();

  readonly HasChanges = ko.pureComputed(() => this.choice.HasFile());
  /** Only a document of a chosen kind can be saved. */
  readonly canSave = ko.pureComputed(() => this.HasChanges() && fieldText(this.attachmentId()) !== '');

  LoadAttachmentTypes(rows: readonly AttachmentTypeTemplate[]): void {
    this.attachmentTypes(rows.map((row) => new ProfilePersonalDocumentAttachmentTypeViewModel(row)));
    this.attachmentTypesLoaded(true);
  }

  /** The kind the address asks for ("?type=Diploma"); the first kind otherwise. */
  chooseType(wanted: string): void {
    const types = this.attachmentTypes();
    const chosen = matchingType(types, wanted) ?? types[0];
    if (chosen) this.attachmentId(chosen.Id());
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }
}
