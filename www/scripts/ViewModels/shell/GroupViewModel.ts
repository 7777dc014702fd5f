import ko, { type Observable, type ObservableArray, type PureComputed } from 'knockout';

// A group of records that opens with its own request: a week of open shifts, a shift-radar
// category, and next a week of the worker's own shifts or a page of vacancies. States: closed
// (not loaded, not loading, no rows), loading, loaded (rows possibly none). The group loader
// (groupLoader.ts) opens, queues, caches and closes groups of this shape.

/** What the group loader and the return to the row opened last need of a row. */
export interface GroupRow {
  readonly hide: Observable<boolean>;
  RequestID(): unknown;
  HoldingId(): unknown;
}

/**
 * Whether a list of rows just filled may show: on its first load, when it has records and is
 * not waiting for a filter (or got rows from it), or when an empty reply came unfiltered.
 */
function filledListShows(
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

export abstract class GroupViewModel<R, Row extends GroupRow> {
  /** The rows shown: the records that pass the current filter, in record order. */
  readonly AllServices: ObservableArray<Row> = ko.observableArray();
  /** A copy of every record as received; what a filter starts from. */
  readonly RawServices: ObservableArray<R> = ko.observableArray();
  /** Hidden while the screen starts from the row opened last. */
  readonly hide = ko.observable(false);
  readonly loaded = ko.observable(false);
  readonly loading = ko.observable(false);
  readonly shown: PureComputed<boolean> = ko.pureComputed(() => !this.hide());

  /** One row for one record. */
  protected abstract createRow(record: R): Row;

  /** Not loaded and no rows; the records and the loading mark stay. */
  Reset(): void {
    this.loaded(false);
    this.AllServices([]);
  }

  /**
   * Fills the rows from records. With a pending filter hand-off the rows are built but the group
   * stays not loaded, so unfiltered rows never show before the restored filter is applied.
   */
  SetServices(
    data: readonly R[],
    ignoreLoaded?: boolean,
    initialLoad?: boolean,
    previousFacets?: string | null,
  ): void {
    this.Reset();
    if (initialLoad) this.RawServices(structuredClone([...data]));
    // One assignment, so the list renders once rather than once per row.
    this.AllServices(data.map((record) => this.createRow(record)));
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

  /** The first row whose RequestID has the numeric value of `id` (a number or its text). */
  GetServiceById(id: number | string): Row | undefined {
    const wanted = Number(id);
    if (String(id).trim() === '' || Number.isNaN(wanted)) return undefined;
    return this.AllServices().find((row) => this.rowHasId(row, wanted));
  }

  protected rowHasId(row: Row, id: number): boolean {
    return Number(row.RequestID()) === id;
  }

  getServiceForHolding(holdingId: number | string): Row | undefined {
    return this.AllServices().find((row) => Number(row.HoldingId()) === Number(holdingId));
  }
}
