import ko from 'knockout';
import type { CompetenceGroup, CompetenceProceeding } from '../../records/actionLists';
import { PagedRows } from '../shell/PagedRows';
import { type ActionHost, HandelingViewModel } from './HandelingViewModel';

// One group of the action list: its heading and its actions, 40 at a time.

export const actionsPageSize = 40;

export interface GroupHost extends ActionHost {
  EditGroup?(groupId: number, groupName: string): void;
}

/** Groups from -1 up are edited as a whole; below -1 only action by action. */
export function editableAsGroup(groupId: number): boolean {
  return groupId >= -1;
}

export class HandelingGroepViewModel {
  readonly GroupId = ko.observable(0);
  readonly GroupName = ko.observable('');
  private readonly pages: PagedRows<CompetenceProceeding, HandelingViewModel>;
  readonly AllActions;
  readonly Handelingen;
  readonly currentPage;
  readonly loaded = ko.observable(false);

  readonly hasActions = ko.pureComputed(() => this.AllActions().length > 0);
  /** Actions wait that are not shown yet. */
  readonly hasMore = ko.pureComputed(() => this.Handelingen().length < this.AllActions().length);
  /** The -2 group has no edit mark (it still warns when tapped). */
  readonly showPencil = ko.pureComputed(() => this.GroupId() !== -2);

  constructor(
    private readonly host: GroupHost = {},
    group?: CompetenceGroup,
  ) {
    this.pages = new PagedRows(actionsPageSize, (record) => new HandelingViewModel(host, record));
    this.AllActions = this.pages.all;
    this.Handelingen = this.pages.rows;
    this.currentPage = this.pages.currentPage;
    if (group) this.SetActions(group);
  }

  Reset(): void {
    this.loaded(false);
    this.pages.reset();
  }

  SetActions(group: CompetenceGroup): void {
    this.Reset();
    this.GroupId(Number(group.GroupId));
    this.GroupName(group.GroupName ?? '');
    this.pages.set(Array.isArray(group.FormDetails) ? group.FormDetails : []);
    this.loaded(true);
  }

  /** The next 40 actions. */
  scrolled(): void {
    this.pages.scrolled();
  }

  readonly EditGroup = (): void => {
    this.host.EditGroup?.(this.GroupId(), this.GroupName());
  };
}
