import ko, { type Observable, type ObservableArray, type PureComputed } from 'knockout';
import { copyFields } from '../../fields';
import type { OpenShiftRecord, WeekRecord } from '../../records/openShifts';
import { type OpenDienstParent, OpenDienstViewModel } from './OpenDienstViewModel';

/**
 * Whether a list of shifts just filled may show: on its first load, when it has records and is
 * not waiting for a filter (or got rows from it), or when an empty reply came unfiltered.
 */
export function filledListShows(
  received: number,
  records: number,
  rows: number,
  ignoreLoaded?: boolean,
  initialLoad?: boolean,
): boolean {
  return (
    Boolean(initialLoad) || (records > 0 && (!ignoreLoaded || rows > 0)) || (received === 0 && !ignoreLoaded)
  );
}

/** What a list of shifts shows while its rows or their template are still on their way. */
export const loadingServicesText = 'Diensten laden...';

// One week of open shifts with its rows and load state; also a pseudo-week (number 0, year 0,
// a title of its own) for a list that does not come by week, and a shift-radar category.
// States: closed (not loaded, not loading, no rows), loading, loaded (rows possibly none).

export class WeekViewModel {
  readonly WeekNumber: Observable<number> = ko.observable(0);
  readonly WeekYear: Observable<number> = ko.observable(0);
  readonly StartOfTheWeek: Observable<string | undefined> = ko.observable();
  readonly EndOfTheWeek: Observable<string | undefined> = ko.observable();
  /** The rows shown: the records that pass the current filter, in record order. */
  readonly AllServices: ObservableArray<OpenDienstViewModel> = ko.observableArray();
  /** A copy of every record of the week as received; what the filter engine starts from. */
  readonly RawServices: ObservableArray<OpenShiftRecord> = ko.observableArray();
  readonly ShowCustomTitle = ko.observable(false);
  readonly CustomTitle = ko.observable('');
  readonly hide = ko.observable(false);
  readonly loaded = ko.observable(false);
  readonly loading = ko.observable(false);
  readonly showWeek: PureComputed<boolean>;
  [field: string]: unknown;

  constructor(data?: WeekRecord | null) {
    this.showWeek = ko.pureComputed(() => !this.hide());
    if (data) this.LoadWeek(data);
  }

  /** Copies the week record's fields onto the week by name. */
  LoadWeek(data: WeekRecord): void {
    copyFields(this, data);
  }

  /** Not loaded and no rows; the records and the loading mark stay. */
  Reset(): void {
    this.loaded(false);
    this.AllServices([]);
  }

  /**
   * Fills the rows from records. With a pending filter hand-off the rows are built but the week
   * stays not loaded, so unfiltered rows never show before the restored filter is applied.
   */
  SetServices(
    data: readonly OpenShiftRecord[],
    ignoreLoaded?: boolean,
    initialLoad?: boolean,
    previousFacets?: string | null,
    parent?: OpenDienstParent,
  ): void {
    this.Reset();
    if (initialLoad) this.RawServices(structuredClone([...data]));
    // One assignment, so the list renders once rather than once per row.
    this.AllServices(data.map((record) => new OpenDienstViewModel(record, parent)));
    if (previousFacets !== undefined && previousFacets !== null) return;
    if (
      filledListShows(
        data.length,
        this.RawServices().length,
        this.AllServices().length,
        ignoreLoaded,
        initialLoad,
      )
    ) {
      this.loaded(true);
      this.loading(false);
    }
  }

  /** The first row whose shift or bundle id has the numeric value of `id` (a number or its text). */
  GetServiceById(id: number | string): OpenDienstViewModel | undefined {
    const wanted = Number(id);
    if (String(id).trim() === '' || Number.isNaN(wanted)) return undefined;
    return this.AllServices().find(
      (row) => Number(row.RequestID()) === wanted || Number(row.BundleRequestId()) === wanted,
    );
  }

  getServiceForHolding(holdingId: number | string): OpenDienstViewModel | undefined {
    return this.AllServices().find((row) => Number(row.HoldingId()) === Number(holdingId));
  }

  /** True when this is the same week of the same year as `other`. */
  isSameWeek(other: WeekViewModel): boolean {
    return this.WeekNumber() === other.WeekNumber() && this.WeekYear() === other.WeekYear();
  }
}
