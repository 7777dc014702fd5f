import ko from 'knockout';
import type { PrivacySetting } from '../../records/profile';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import { ProfilePrivacyListViewModel } from './ProfilePrivacyListViewModel';
import { ProfilePrivacyViewModel } from './ProfilePrivacyViewModel';

// The privacy screen `profielPrivacy`: every switch the back end names, and whether the worker
// turned any of them away from what was loaded.

const ascending = (a: number, b: number) => a - b;

export class ProfilePrivacyEditViewModel {
  readonly CriteriaList = ko.observableArray<ProfilePrivacyListViewModel>([]);
  /** The ids that were on at load, in reply order; unset until a reply was loaded. */
  readonly OriginalData = ko.observable<number[] | undefined>();
  readonly content = new ContentBlockViewModel();

  readonly rows = ko.pureComputed(() => this.CriteriaList().flatMap((group) => group.Criteria()));

  /** Both sides sorted: the order of the reply's ids means nothing. */
  readonly HasChanges = ko.pureComputed(() => {
    const original = this.OriginalData();
    if (!original) return false;
    const loaded = [...original].sort(ascending);
    const on = this.CriteriaList()
      .flatMap((group) => group.GetSelectedIds())
      .sort(ascending);
    return on.length !== loaded.length || on.some((id, index) => id !== loaded[index]);
  });

  LoadPrivacy(records: readonly PrivacySetting[]): void {
    const rows = records.map((record) => new ProfilePrivacyViewModel(record));
    this.OriginalData(rows.filter((row) => row.Selected()).map((row) => row.CriteriaId));
    this.CriteriaList([new ProfilePrivacyListViewModel(rows)]);
  }

  /** Every switch, changed or not, in row order. */
  records(): PrivacySetting[] {
    return this.rows().map((row) => row.toRecord());
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }
}
