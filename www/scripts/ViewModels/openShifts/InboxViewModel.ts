import ko, { type ObservableArray } from 'knockout';
import { pageFunction } from '../../pageFunctions';
import type { InboxCategoryRecord } from '../../records/openShifts';
import { noOpenShiftsMessage } from './BrancheViewModel';
import { InboxCategoryViewModel } from './InboxCategoryViewModel';

// The shift radar screen: its categories in table order, the selection across all of them and
// whether row taps select or open a detail.

declare module '../../pageFunctions' {
  interface PageFunctions {
    /** The shift radar: a tap on a category's title. */
    LoadCategoryServices?: (category: InboxCategoryViewModel) => void;
    ShowAllServices?: () => void;
    /** The list screens: fill the logos of the rows in view. */
    CheckVisibleServices?: () => void;
  }
}

export class InboxViewModel {
  readonly Categories: ObservableArray<InboxCategoryViewModel> = ko.observableArray();
  /** False until the category table has been applied. */
  readonly loaded = ko.observable(false);
  /** Markup: bound through safeHtml. */
  readonly Message = ko.observable('');
  /** The shift list is shown (else the filter panel). */
  readonly showServices = ko.observable(true);
  /** The screen shows from the shift opened last. */
  readonly ShowPreviousOpenedServices = ko.observable(false);
  readonly multiselectActive = ko.observable(false);
  readonly select = ko.observable(true);
  /** RequestIDs in the order of tapping, across all categories. */
  readonly selected: ObservableArray<number> = ko.observableArray();
  readonly minimumSelected = ko.observable(1);
  /** Rows are keyed by their RequestID. */
  readonly isBundle = ko.observable(false);

  readonly planButtonText = ko.pureComputed(() => `Plan mij op selectie! (${this.selected().length})`);
  readonly canPlan = ko.pureComputed(() => this.selected().length >= this.minimumSelected());

  loadCategories(rows: readonly InboxCategoryRecord[]): void {
    this.Categories(rows.map((row) => new InboxCategoryViewModel(row, this)));
    if (rows.length === 0) this.Message(noOpenShiftsMessage);
    this.loaded(true);
  }

  GetCategoryById(id: number | string): InboxCategoryViewModel | undefined {
    const wanted = Number(id);
    if (String(id).trim() === '' || Number.isNaN(wanted)) return undefined;
    return this.Categories().find((category) => Number(category.Id()) === wanted);
  }

  /** The selected ids joined by "," in tapping order: the plan request's `requests`. */
  getRequestsString(): string {
    return this.selected().join(',');
  }

  // What the screen's markup calls; the controller defines these page functions.

  readonly openOrCloseCategory = (category: InboxCategoryViewModel): void => {
    pageFunction('LoadCategoryServices')?.(category);
  };

  /** "Alle diensten tonen": shows what the return to the shift opened last hid. */
  readonly showAll = (): void => {
    pageFunction('ShowAllServices')?.();
  };

  /** A category's rows have slid open, or categories rendered: fill the logos of rows in view. */
  readonly rowsShown = (): void => {
    pageFunction('CheckVisibleServices')?.();
  };
}
