import ko from 'knockout';
import type { CompetenceGroup } from '../../records/actionLists';
import { HandelingenLijstViewModel } from './HandelingenLijstViewModel';
import { type GroupHost, HandelingGroepViewModel } from './HandelingGroepViewModel';

// The action list screen's model: the list's header and its groups, 40 groups at a time.

export const groupsPageSize = 40;
export const noActionsText = 'Er zijn geen handelingen.';

export interface ListHost extends GroupHost {
  SignForm?(): void;
  EditForm?(formName: string): void;
}

export class HandelingLijstViewModel {
  readonly SelectedActionList: HandelingenLijstViewModel;
  readonly AllGroupedActions = ko.observableArray<CompetenceGroup>([]);
  /**
   * The group models made so far: up to page × 40, but none after a group whose further actions
   * wait, so the worker scrolls through its rest before the groups below it come (and a long
   * list builds no rows it does not show).
   */
  readonly Groepen = ko.observableArray<HandelingGroepViewModel>([]);
  readonly currentPage = ko.observable(0);
  readonly pageSize = groupsPageSize;
  /** The groups have been dealt with: loaded, taken from the store, or failed. */
  readonly loaded = ko.observable(false);
  /** The header's load is over, whatever its outcome. */
  readonly headerSettled = ko.observable(false);
  readonly Message = ko.observable('');

  readonly showSignForm = ko.pureComputed(() => this.SelectedActionList.CanSign());
  readonly groupsLoaded = ko.pureComputed(
    () => this.Groepen().length > 0 && this.Groepen().every((group) => group.loaded()),
  );
  /** Status line, edit bar and groups wait for header and groups both. */
  readonly ready = ko.pureComputed(() => this.groupsLoaded() && this.SelectedActionList.loaded());
  /** "Handelingen laden...": a load is still under way. */
  readonly loading = ko.pureComputed(() => !this.loaded() || !this.headerSettled());
  readonly showMessage = ko.pureComputed(() => this.loaded() && this.Groepen().length === 0);

  /** The groups on screen: those made so far. */
  readonly shownGroups = ko.pureComputed(() => this.Groepen());
  readonly moreToShow = ko.pureComputed(
    () =>
      this.loaded() &&
      this.ready() &&
      (this.Groepen().length < this.AllGroupedActions().length ||
        this.Groepen().some((group) => group.hasMore())),
  );

  constructor(private readonly host: ListHost = {}) {
    this.SelectedActionList = new HandelingenLijstViewModel({ ToDetail: () => undefined });
  }

  Reset(): void {
    this.loaded(false);
    this.Groepen([]);
    this.AllGroupedActions([]);
    this.currentPage(0);
  }

  SetActions(groups: readonly CompetenceGroup[]): void {
    this.Reset();
    this.AllGroupedActions([...groups]);
    this.showPage(1);
    if (this.Groepen().length === 0) {
      this.loaded(true);
      this.Message(noActionsText);
    }
  }

  private showPage(page: number): void {
    this.currentPage(page);
    this.fillPage();
  }

  private fillPage(): void {
    const all = this.AllGroupedActions();
    const until = Math.min(this.currentPage() * this.pageSize, all.length);
    const made: HandelingGroepViewModel[] = [];
    for (let i = this.Groepen().length; i < until; i++) {
      const group = new HandelingGroepViewModel(this.host, all[i]);
      made.push(group);
      if (group.hasMore()) break;
    }
    if (made.length > 0) this.Groepen.push(...made);
  }

  /** Near the bottom: the rest of a long group first, else the next 40 groups. */
  readonly scrolled = (done?: () => void): void => {
    const waiting = this.Groepen().find((group) => group.hasMore());
    if (waiting) {
      waiting.scrolled();
      if (!waiting.hasMore()) this.fillPage();
    } else this.showPage(this.currentPage() + 1);
    if (typeof done === 'function') done();
  };

  readonly SignForm = (): void => {
    this.host.SignForm?.();
  };

  readonly EditForm = (): void => {
    this.host.EditForm?.(this.SelectedActionList.FormName());
  };

  ShowAuthorised(): boolean {
    return this.SelectedActionList.ShowAuthorised();
  }
}
