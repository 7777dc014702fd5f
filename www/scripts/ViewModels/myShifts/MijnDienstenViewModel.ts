import ko, { type ObservableArray, type PureComputed } from 'knockout';
import type { PlannedShiftRecord } from '../../records/myShifts';
import { MijnDienstViewModel } from './MijnDienstViewModel';

// The worker's own shift list: every record of the last reply (after a filter only those that
// pass), with rows built 40 at a time as the worker scrolls.

export const myServicesPageSize = 40;
export const noMyServicesText =
  'Er zijn geen recente of toekomstige diensten. Ga naar de lijst met alle open diensten om een planverzoek te doen.';

export class MijnDienstenViewModel {
  readonly AllServices: ObservableArray<PlannedShiftRecord> = ko.observableArray<PlannedShiftRecord>([]);
  readonly Diensten: ObservableArray<MijnDienstViewModel> = ko.observableArray<MijnDienstViewModel>([]);
  readonly currentPage = ko.observable(0);
  readonly loaded = ko.observable(false);
  readonly Message = ko.observable('');
  readonly showServices = ko.observable(true);
  readonly ShowPreviousOpenedServices = ko.observable(false);
  readonly AllVisibleServices: PureComputed<PlannedShiftRecord[]>;
  readonly showLoadMoreServices: PureComputed<boolean>;
  /** The scroll binding listens while more rows can be built. */
  readonly canLoadMore: PureComputed<boolean>;

  constructor() {
    this.AllVisibleServices = ko.pureComputed(() => this.AllServices().filter((record) => !record.hide));
    this.showLoadMoreServices = ko.pureComputed(
      () =>
        this.loaded() &&
        this.Diensten().length > 0 &&
        this.Diensten().length < this.AllVisibleServices().length,
    );
    this.canLoadMore = ko.pureComputed(
      () => this.Diensten().length > 0 && this.Diensten().length < this.AllServices().length,
    );
    this.currentPage.subscribe(() => this.buildRows());
  }

  /** Rows for the visible records from the rows built so far up to the current page; none removed. */
  private buildRows(): void {
    const visible = this.AllVisibleServices();
    const built = this.Diensten().length;
    const upTo = Math.min(this.currentPage() * myServicesPageSize, visible.length);
    if (upTo <= built) return;
    const added = visible
      .slice(built, upTo)
      .map((record) => new MijnDienstViewModel(record, { form: 'own' }));
    // One push, so the list renders the page at once.
    this.Diensten.push(...added);
  }

  /** The scroll binding's next page. */
  readonly scrolled = (done?: () => void): void => {
    this.currentPage(this.currentPage() + 1);
    if (typeof done === 'function') done();
  };

  Reset(): void {
    this.loaded(false);
    this.Diensten([]);
    this.AllServices([]);
    this.currentPage(0);
  }

  /** The list anew from records; the first page is built. */
  SetServices(records: readonly PlannedShiftRecord[]): void {
    this.Reset();
    const list = records.map((record) => {
      // The worker's own rows name their worker: the form of the tap follows from it.
      const user = { ...(record.User ?? {}), EmployeeNumber: record.EmployeeNumber };
      return { ...record, User: user };
    });
    this.AllServices(list);
    this.currentPage(1);
    if (this.Diensten().length === 0) this.Message(noMyServicesText);
    this.loaded(true);
  }

  /** After a rendering of the rows: the list is ready once the page's rows are all there. */
  CheckLoaded(elements: readonly Node[]): void {
    const expected = Math.min(this.currentPage() * myServicesPageSize, this.AllServices().length);
    const placeholder = elements.some(
      (node) => node instanceof Element && node.classList.contains('loading-text'),
    );
    if (this.Diensten().length === expected && !placeholder) this.loaded(true);
  }

  /** The first row whose RequestID equals `id`, as text or number. */
  GetServiceById(id: number | string): MijnDienstViewModel | undefined {
    const wanted = String(id).trim();
    if (wanted === '') return undefined;
    return this.Diensten().find(
      (row) => String(row.RequestID()) === wanted || Number(row.RequestID()) === Number(wanted),
    );
  }
}
