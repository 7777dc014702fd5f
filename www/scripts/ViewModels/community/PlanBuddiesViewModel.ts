/*
 * Builds a row view model for each plan bot in a reply and tells the screen when there is a list
 * to show.
 */
import ko from 'knockout';
import type { PlanBuddySummary } from '../../records/community';
import { PlanBuddyViewModel } from './PlanBuddyViewModel';

// The plan-bot list: every plan bot at once, in the order of the reply.

export const noPlanBuddiesText =
  'Er zijn (nog) geen planbots ingesteld. Maak een nieuwe planbot aan via de detail pagina van een gewerkte dienst.';

export class PlanBuddiesViewModel {
  readonly AllPlanBuddies = ko.observableArray<PlanBuddyViewModel>();
  readonly loaded = ko.observable(false);
  /** Markup. */
  readonly Message = ko.observable('');
  readonly showPlanBuddies = ko.observable(true);
  readonly showList = ko.pureComputed(() => this.loaded() && this.AllPlanBuddies().length > 0);

  constructor(private readonly toDetail: (planBuddyId: number | undefined) => void) {}

  LoadPlanBuddies(rows: readonly PlanBuddySummary[]): void {
    // Lowered first so that showList is false while the rows are swapped; after an empty reply
    // loaded is true but showList stays false.
    this.loaded(false);
    this.AllPlanBuddies(rows.map((row) => new PlanBuddyViewModel(this.toDetail, row)));
    this.loaded(true);
  }
}
