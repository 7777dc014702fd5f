import ko from 'knockout';
import type { ProfilePrivacyViewModel } from './ProfilePrivacyViewModel';

// The one group of privacy switches, without a heading.

export class ProfilePrivacyListViewModel {
  readonly CriteriaTypeName = ko.observable('');
  readonly Criteria = ko.observableArray<ProfilePrivacyViewModel>([]);

  constructor(rows: ProfilePrivacyViewModel[] = []) {
    this.Criteria(rows);
  }

  /** The ids of the switches that are on, in row order. */
  GetSelectedIds(): number[] {
    return this.Criteria()
      .filter((row) => row.Selected())
      .map((row) => row.CriteriaId);
  }
}
