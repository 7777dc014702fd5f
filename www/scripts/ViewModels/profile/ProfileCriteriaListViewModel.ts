import ko from 'knockout';
import type { CriteriaTypeRecord } from '../../records/profile';
import { ProfileCriteriaViewModel } from './ProfileCriteriaViewModel';
import { fieldText } from './text';

// One type of criteria with its rows, in the record's order.

export class ProfileCriteriaListViewModel {
  readonly CriteriaTypeName = ko.observable('');
  readonly Criteria = ko.observableArray<ProfileCriteriaViewModel>([]);

  constructor(record?: CriteriaTypeRecord) {
    if (record) this.Load(record);
  }

  Load(record: CriteriaTypeRecord): void {
    this.CriteriaTypeName(fieldText(record.CriteriaTypeName));
    const rows = Array.isArray(record.Criteria) ? record.Criteria : [];
    this.Criteria(rows.map((row) => new ProfileCriteriaViewModel(row)));
  }

  /** The ids of the ticked rows, in row order. */
  GetSelectedIds(): number[] {
    return this.Criteria()
      .filter((row) => row.Selected())
      .map((row) => row.CriteriaId);
  }
}
