import ko, { type Observable, type ObservableArray, type PureComputed } from 'knockout';
import type { OpenShiftRecord } from '../../records/openShifts';
import { OpenDienstViewModel } from './OpenDienstViewModel';

// The bundle screen's page model: the shifts of one bundle, or the shifts similar to one shift,
// shown 40 at a time, of which the worker selects several to plan in one request.

export const pageSize = 40;

export const noSimilarServicesText =
  'Er zijn op dit moment geen vergelijkbare open diensten voor deze afdeling.';
const noBundleServicesText = 'Deze bundel bevat helaas geen open diensten die passen binnen jouw planning.';

export class OpenBundelDienstenViewModel {
  readonly BundleRequestId: Observable<string | undefined> = ko.observable();
  readonly RequestId: Observable<string | undefined> = ko.observable();
  /** Every record of the reply, in server order, as the server sent it. */
  readonly AllServices: ObservableArray<OpenShiftRecord> = ko.observableArray();
  /** The rows on screen, built from the front of AllServices page by page. */
  readonly Diensten: ObservableArray<OpenDienstViewModel> = ko.observableArray();
  readonly currentPage = ko.observable(0);
  readonly loaded = ko.observable(false);
  readonly Message = ko.observable('');
  readonly showServices = ko.observable(true);
  readonly openedFromBundles = ko.observable(false);
  readonly openedFromServicesAsBundle = ko.observable(false);
  readonly openedFromMyService = ko.observable('false');
  readonly openedFromNextService = ko.observable('false');
  readonly select = ko.observable(true);
  readonly selected: ObservableArray<number> = ko.observableArray();
  /** The bundle's minimum number of shifts; undefined when none was handed over. */
  readonly minimumSelected: Observable<number | string | undefined> = ko.observable<
    number | string | undefined
  >(1);
  readonly SubTitle1 = ko.observable('');
  /** A plan request of the selection is under way (or went through): no second one is sent. */
  readonly planning = ko.observable(false);
  private similar = false;

  /** Bundle mode: the shifts of one bundle, with its minimum; else the similar shifts. */
  readonly bundleMode: PureComputed<boolean> = ko.pureComputed(
    () => this.openedFromBundles() || this.openedFromServicesAsBundle(),
  );

  /**
   * The least number of shifts to select, as the selection bar names it. A bundle with fewer
   * open shifts than its minimum can still be planned whole; without a minimum, and for similar
   * shifts, one will do.
   */
  readonly requiredSelection: PureComputed<number> = ko.pureComputed(() => {
    const minimum = Number(this.minimumSelected());
    if (!this.bundleMode() || !(minimum > 0)) return 1;
    return Math.max(1, Math.min(minimum, this.AllServices().length || minimum));
  });

  readonly canPlan: PureComputed<boolean> = ko.pureComputed(
    () => !this.planning() && this.selected().length >= this.requiredSelection(),
  );

  readonly planButtonText: PureComputed<string> = ko.pureComputed(
    () => `Plan mij op selectie! (${this.selected().length})`,
  );

  readonly hasMinimum: PureComputed<boolean> = ko.pureComputed(() => Number(this.minimumSelected()) > 0);

  readonly moreToShow: PureComputed<boolean> = ko.pureComputed(
    () => this.loaded() && this.Diensten().length > 0 && this.Diensten().length < this.AllServices().length,
  );

  constructor() {
    this.currentPage.subscribe(() => this.appendPage());
  }

  /** Rows for the records from what is shown up to the current page; rows already built stay. */
  private appendPage(): void {
    const records = this.AllServices();
    const shown = this.Diensten().length;
    const until = Math.min(this.currentPage() * pageSize, records.length);
    if (until <= shown) return;
    const rows = records.slice(shown, until).map((record) => new OpenDienstViewModel(record, this));
    this.Diensten.push(...rows);
  }

  Reset(): void {
    this.loaded(false);
    this.Diensten([]);
    this.AllServices([]);
    this.currentPage(0);
  }

  SetServices(records: readonly OpenShiftRecord[], similar: boolean): void {
    this.Reset();
    this.similar = similar;
    this.AllServices([...records]);
    this.currentPage(1);
    if (this.Diensten().length === 0) {
      this.loaded(true);
      if (similar) this.SetNoSimiliarServicesMessage();
      else this.SetNoServicesMessage();
    }
  }

  isSimilar(): boolean {
    return this.similar;
  }

  /** The rendered rows report in; the placeholder of a template still loading does not count. */
  CheckLoaded(elements: readonly Node[]): void {
    const placeholder = elements.some(
      (node) => node instanceof Element && node.classList.contains('loading-text'),
    );
    if (placeholder) return;
    if (this.Diensten().every((row) => row.loaded())) this.loaded(true);
  }

  /** The next page, for the endless scroll at the bottom of the list. */
  scrolled(callback?: () => void): void {
    this.currentPage(this.currentPage() + 1);
    if (typeof callback === 'function') callback();
  }

  /** The selected ids in the order they were tapped, as the back end takes them. */
  getRequestsString(): string {
    return this.selected().join(',');
  }

  /** The row whose RequestID is the id; an element's id text matches too. */
  GetServiceById(id: unknown): OpenDienstViewModel | undefined {
    // biome-ignore lint/suspicious/noDoubleEquals: an element id is text, a RequestID a number
    return this.Diensten().find((row) => row.RequestID() == id);
  }

  SetNoServicesMessage(): void {
    this.Message(noBundleServicesText);
  }

  SetNoSimiliarServicesMessage(): void {
    this.Message(noSimilarServicesText);
  }
}
