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
  /** The group models made so far (page × 40 of them). */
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

  /**
   * The groups on screen: the list stops after a group whose further actions wait, so the worker
   * scrolls through its rest before the groups below it come.
   */
  readonly shownGroups = ko.pureComputed(() => {
    const groups = this.Groepen();
    const waiting = groups.findIndex((group) => group.hasMore());
    return waiting < 0 ? groups : groups.slice(0, waiting + 1);
  });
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
    const all = this.AllGroupedActions();
    const shown = this.Groepen().length;
    const until = Math.min(page * this.pageSize, all.length);
    if (until <= shown) return;
    this.Groepen.push(
      ...all.slice(shown, until).map((group) => new HandelingGroepViewModel(this.host, group)),
    );
  }

  /** Near the bottom: the rest of a long group first, else the next 40 groups. */
  readonly scrolled = (done?: () => void): void => {
    const waiting = this.Groepen().find((group) => group.hasMore());
    if (waiting) waiting.scrolled();
    else this.showPage(this.currentPage() + 1);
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
