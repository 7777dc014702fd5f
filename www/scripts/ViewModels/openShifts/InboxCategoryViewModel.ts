import ko, { type ObservableArray, type PureComputed } from 'knockout';
import { copyFields } from '../../fields';
import type { InboxCategoryRecord, OpenShiftRecord } from '../../records/openShifts';
import { type OpenDienstParent, OpenDienstViewModel } from './OpenDienstViewModel';
import { filledListShows } from './WeekViewModel';

// One category of the shift radar: a row of the lookup table "inboxcategory" with the shifts
// fetched for it when the worker taps it. Closed (not loaded, no rows), loading, or open.

export class InboxCategoryViewModel {
  readonly Id = ko.observable(0);
  readonly Name = ko.observable('');
  readonly Description = ko.observable('');
  /** The rows on screen: the records that pass the filter. */
  readonly AllServices: ObservableArray<OpenDienstViewModel> = ko.observableArray();
  /** Every record as received, unfiltered. */
  readonly RawServices: ObservableArray<OpenShiftRecord> = ko.observableArray();
  readonly loaded = ko.observable(false);
  readonly loading = ko.observable(false);
  /** Hidden while the screen starts from a shift opened before. */
  readonly hide = ko.observable(false);
  readonly showCategory: PureComputed<boolean>;
  [field: string]: unknown;

  constructor(
    data: InboxCategoryRecord | undefined,
    readonly parent: OpenDienstParent,
  ) {
    this.showCategory = ko.pureComputed(() => !this.hide());
    if (data) this.LoadCategory(data);
  }

  /** Copies every field of the table row onto the model by name. */
  LoadCategory(data: InboxCategoryRecord): void {
    copyFields(this, data);
  }

  /** Closes the category; its rows leave the selection. */
  Reset(): void {
    const selected = this.parent.selected;
    for (const row of this.AllServices()) {
      const id = row.RequestID();
      if (id !== undefined) selected.remove(id);
    }
    this.loaded(false);
    this.AllServices([]);
  }

  /**
   * Fills the rows from records. With a stored filter still to be restored the rows are built
   * but the category stays not loaded, so unfiltered rows never show first.
   */
  SetServices(
    data: readonly OpenShiftRecord[],
    ignoreLoaded?: boolean,
    initialLoad?: boolean,
    previousFacets?: string | null,
  ): void {
    this.Reset();
    if (initialLoad) this.RawServices(structuredClone([...data]));
    this.AllServices(data.map((record) => new OpenDienstViewModel(record, this.parent)));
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
      this.loading(false);
      this.loaded(true);
    }
  }

  /** The first row whose RequestID has the numeric value of `id` (a number or its text). */
  GetServiceById(id: number | string): OpenDienstViewModel | undefined {
    const wanted = Number(id);
    if (String(id).trim() === '' || Number.isNaN(wanted)) return undefined;
    return this.AllServices().find((row) => Number(row.RequestID()) === wanted);
  }

  getServiceForHolding(holdingId: number | string): OpenDienstViewModel | undefined {
    return this.AllServices().find((row) => Number(row.HoldingId()) === Number(holdingId));
  }
}
