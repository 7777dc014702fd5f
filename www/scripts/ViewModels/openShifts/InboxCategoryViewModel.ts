import ko from 'knockout';
import { copyFields } from '../../fields';
import type { InboxCategoryRecord, OpenShiftRecord } from '../../records/openShifts';
import { GroupViewModel } from '../shell/GroupViewModel';
import { type OpenDienstParent, OpenDienstViewModel } from './OpenDienstViewModel';

// One category of the shift radar: a row of the lookup table "inboxcategory" with the shifts
// fetched for it when the worker taps it.

export class InboxCategoryViewModel extends GroupViewModel<OpenShiftRecord, OpenDienstViewModel> {
  readonly Id = ko.observable(0);
  readonly Name = ko.observable('');
  readonly Description = ko.observable('');
  readonly showCategory = this.shown;
  [field: string]: unknown;

  constructor(
    data: InboxCategoryRecord | undefined,
    readonly parent: OpenDienstParent,
  ) {
    super();
    if (data) this.LoadCategory(data);
  }

  /** Copies every field of the table row onto the model by name. */
  LoadCategory(data: InboxCategoryRecord): void {
    copyFields(this, data);
  }

  /** Closes the category; its rows leave the selection. */
  override Reset(): void {
    const selected = this.parent.selected;
    for (const row of this.AllServices()) {
      const id = row.RequestID();
      if (id !== undefined) selected.remove(id);
    }
    super.Reset();
  }

  protected createRow(record: OpenShiftRecord): OpenDienstViewModel {
    return new OpenDienstViewModel(record, this.parent);
  }
}
