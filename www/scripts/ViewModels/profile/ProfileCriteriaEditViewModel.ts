import ko from 'knockout';
import type { AllCriteriaReply } from '../../records/profile';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import { ProfileCriteriaListViewModel } from './ProfileCriteriaListViewModel';

// The criteria form `profielkenmerken`: every criterion on offer, the worker's ticks, and
// whether they differ from the ids on record.

const ascending = (a: number, b: number) => a - b;

export class ProfileCriteriaEditViewModel {
  readonly CriteriaList = ko.observableArray<ProfileCriteriaListViewModel>([]);
  /** The ids on record, sorted; unset until a reply was loaded. */
  readonly OriginalData = ko.observable<number[] | undefined>();
  readonly content = new ContentBlockViewModel();

  /** What is sent: group by group, row by row. */
  readonly SelectedCriteriaIds = ko.pureComputed(() =>
    this.CriteriaList().flatMap((group) => group.GetSelectedIds()),
  );

  /** The ticks against the record, both sorted: the order of the ids on record means nothing. */
  readonly HasChanges = ko.pureComputed(() => {
    const original = this.OriginalData();
    if (!original) return false;
    const selected = [...this.SelectedCriteriaIds()].sort(ascending);
    return selected.length !== original.length || selected.some((id, index) => id !== original[index]);
  });

  LoadCriteria(reply: AllCriteriaReply): void {
    const current = Array.isArray(reply.CurrentCriteriaIds) ? reply.CurrentCriteriaIds : [];
    this.OriginalData(current.map(Number).sort(ascending));
    const groups = Array.isArray(reply.CriteriaList) ? reply.CriteriaList : [];
    this.CriteriaList(groups.map((group) => new ProfileCriteriaListViewModel(group)));
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }
}
