import ko, { type ObservableArray } from 'knockout';

// A list screen keeps the whole server array and shows it a page at a time: raising
// `currentPage` builds rows from the front of the array up to currentPage × pageSize.

export class PagedRows<R, V> {
  /** Every record of the last reply, in server order. */
  readonly all: ObservableArray<R> = ko.observableArray();
  /** The rows on screen: always the first records of `all`. */
  readonly rows: ObservableArray<V> = ko.observableArray();
  readonly currentPage = ko.observable(0);
  /** More records wait than rows stand. */
  readonly hasMore = ko.pureComputed(() => this.rows().length > 0 && this.rows().length < this.all().length);

  constructor(
    readonly pageSize: number,
    private readonly makeRow: (record: R) => V,
  ) {
    this.currentPage.subscribe(() => this.appendPage());
  }

  private appendPage(): void {
    const records = this.all();
    const shown = this.rows().length;
    const until = Math.min(this.currentPage() * this.pageSize, records.length);
    if (until <= shown) return;
    this.rows.push(...records.slice(shown, until).map(this.makeRow));
  }

  reset(): void {
    this.rows([]);
    this.all([]);
    this.currentPage(0);
  }

  /** The whole array, with its first page shown. */
  set(records: readonly R[]): void {
    this.reset();
    this.all([...records]);
    this.currentPage(1);
  }

  /** One page more, for the endless scroll; then the scroll may ask again. */
  scrolled(done?: () => void): void {
    this.currentPage(this.currentPage() + 1);
    if (typeof done === 'function') done();
  }
}
