import ko, { type Observable, type ObservableArray } from 'knockout';
import { pageFunction } from '../../pageFunctions';
import type { WeekRecord } from '../../records/openShifts';
import { escapeHtml } from '../../sanitize';
import { dayjs } from '../../utilities';
import { UserViewModel } from '../shell/UserViewModel';
import type { OpenDienstViewModel } from './OpenDienstViewModel';
import { WeekViewModel } from './WeekViewModel';

// The open-shift list: its weeks (or one pseudo-week), its notices, the values the screen was
// opened with, the multiple selection and the plan report. The screen's controller loads it.

export const allServicesTitle = 'Alle diensten';
export const notPlannedText =
  ' • dit planverzoek is niet opgeslagen omdat er overlap ontstaat met een andere dienst of omdat deze dienst niet meer open staat.';

declare module '../../pageFunctions' {
  interface PageFunctions {
    /** The open-shift list: a tap on a week's title. */
    LoadWeekServices?: (week: WeekViewModel) => void;
    /** The list screens: fill the logos of the rows in view. */
    CheckVisibleServices?: () => void;
    ShowAllOpenServices?: () => void;
    clearFailedRequests?: () => void;
  }
}

/** A stored id as the list keeps it: the stored text, or 0 when none was stored. */
export type StoredId = string | number;

export class OpenDienstenViewModel {
  readonly Weeks: ObservableArray<WeekViewModel> = ko.observableArray();
  readonly loaded = ko.observable(false);
  /** Markup; bound through safeHtml. */
  readonly Message = ko.observable('');
  readonly showServices = ko.observable(true);
  readonly isBundle = ko.observable(false);
  readonly holdingId: Observable<StoredId> = ko.observable<StoredId>(0);
  readonly departmentId: Observable<StoredId> = ko.observable<StoredId>(0);
  readonly customerId: Observable<StoredId> = ko.observable<StoredId>(0);
  readonly holdingName = ko.observable(allServicesTitle);
  readonly openedFromExpandedMap = ko.observable(false);
  readonly openedFromClassifications = ko.observable(false);
  readonly ShowDynamicMenu: Observable<boolean | number | undefined> = ko.observable();
  readonly ShowPreviousOpenedServices = ko.observable(false);
  readonly PopupService: Observable<OpenDienstViewModel | undefined> = ko.observable();
  /** The plan report as markup; non-empty means it is shown instead of the weeks. */
  readonly failedRequestsMessage = ko.observable('');
  readonly User: Observable<UserViewModel> = ko.observable(new UserViewModel());
  readonly multiselectActive = ko.observable(false);
  readonly minimumSelected = ko.observable(1);
  readonly selected: ObservableArray<number> = ko.observableArray();
  readonly select = ko.observable(true);

  /** The list is narrowed to one holding: its name heads the weeks. */
  readonly showHoldingName = ko.pureComputed(() => Number(this.holdingId()) > 0 && this.loaded());

  Reset(): void {
    this.loaded(false);
    this.holdingName(allServicesTitle);
  }

  /** Appends one closed week per record after the weeks already listed. */
  SetWeeks(weeks: readonly WeekRecord[]): void {
    this.Reset();
    this.Weeks.push(...weeks.map((week) => new WeekViewModel(week)));
    this.loaded(true);
  }

  GetWeekByNumber(weekNumber: number | string): WeekViewModel | undefined {
    const wanted = Number(weekNumber);
    if (String(weekNumber).trim() === '' || Number.isNaN(wanted)) return undefined;
    return this.Weeks().find((week) => week.WeekNumber() === wanted);
  }

  /** "Week 5", with " - 2028" for a week of a later year than this one. */
  GetWeekString(week: WeekViewModel): string {
    const year = week.WeekYear();
    const later = year > new Date().getFullYear();
    return `Week ${week.WeekNumber()}${later ? ` - ${year}` : ''}`;
  }

  /** "4 jan - 10 jan": the short months of the date library's Dutch locale. */
  GetWeekDateString(week: WeekViewModel): string {
    const day = (text: string | undefined) => {
      const date = dayjs(text);
      return date.isValid() ? date.locale('nl').format('D MMM') : '';
    };
    return `${day(week.StartOfTheWeek())} - ${day(week.EndOfTheWeek())}`;
  }

  /** After a week row rendered: the list is there, unless what rendered is a template's loading line. */
  CheckLoaded(rendered: Node | readonly Node[]): void {
    const nodes = Array.isArray(rendered) ? rendered : [rendered as Node];
    const placeholder = nodes.some(
      (node) =>
        node instanceof Element &&
        (node.classList.contains('loading') || node.classList.contains('loading-text')),
    );
    if (!placeholder) this.loaded(true);
  }

  /** The selected shift ids joined by ","; the value of the plan request's `requests`. */
  getRequestsString(): string {
    return this.selected().join(',');
  }

  /**
   * The plan report for the ids the server did not plan. Ids match rows whether they come as
   * numbers or as texts; an id without a loaded row still gets a line of its own, so a reply
   * that names failures never leaves the report empty.
   */
  setFailedRequestsMessage(failedIds: readonly unknown[]): void {
    this.failedRequestsMessage('');
    let report = '';
    for (const id of failedIds) {
      const row = this.findLoadedRow(id);
      if (!row) {
        report += `Dienst (${escapeHtml(id)})${notPlannedText}<br><br>`;
        continue;
      }
      const date = dayjs(row.StartDate());
      report +=
        `Dienst (${escapeHtml(row.RequestID())}) ` +
        `${date.isValid() ? date.format('DD-MM-YYYY') : ''} ${escapeHtml(row.StartTime() ?? '')}` +
        ` • ${escapeHtml(row.Holding() ?? '')}, ${escapeHtml(row.Department() ?? '')}` +
        `${notPlannedText}<br><br>`;
    }
    this.failedRequestsMessage(report);
  }

  private findLoadedRow(id: unknown): OpenDienstViewModel | undefined {
    const wanted = typeof id === 'number' ? id : Number(String(id ?? '').trim() || Number.NaN);
    if (Number.isNaN(wanted)) return undefined;
    for (const week of this.Weeks()) {
      const row = week.AllServices().find((service) => Number(service.RequestID()) === wanted);
      if (row) return row;
    }
    return undefined;
  }

  // What the screen's markup calls; the controller defines these page functions.

  /** A tap on a week's title: opens a closed week, closes an open one. */
  readonly openOrCloseWeek = (week: WeekViewModel): void => {
    pageFunction('LoadWeekServices')?.(week);
  };

  /** A week's rows have slid open: fill missing logos of the rows in view. */
  readonly rowsShown = (): void => {
    pageFunction('CheckVisibleServices')?.();
  };

  readonly showAllOpenServices = (): void => {
    pageFunction('ShowAllOpenServices')?.();
  };

  readonly clearFailedRequests = (): void => {
    pageFunction('clearFailedRequests')?.();
  };

  readonly checkLoaded = (rendered: Node | readonly Node[]): void => this.CheckLoaded(rendered);
}
