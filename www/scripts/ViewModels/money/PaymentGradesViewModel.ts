/*
 * Shapes pay-grade records into display rows and shows them page by page. SetPaymentGrades gives
 * the records to the pager, whose own observables are exposed here, so list, page and scrolling
 * share one state. The caller raises the loaded flag itself; until then the list counts neither as
 * empty nor as having more to show.
 */
import ko from 'knockout';
import type { PaymentGradeFilter, PaymentGradeRecord } from '../../records/money';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import { PagedRows } from '../shell/PagedRows';

// The pay grades `inschalingen`: every grade of the worker, 40 rows a page, each leading to the
// open shifts that pay at it.

export const paymentGradesPageSize = 40;

export class PaymentGradeViewModel {
  readonly Id: number | string;
  readonly Cao: string;
  readonly Scale: number | string;
  readonly Level: number | string;
  readonly HourSalary: string;
  readonly Date: string;
  readonly JobInfo: string;
  readonly loaded = true;

  constructor(private readonly record: PaymentGradeRecord) {
    // Null and undefined become empty text, while a 0 is kept as "0".
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    this.Id = record.Id;
    this.Cao = text(record.Cao);
    this.Scale = record.Scale;
    this.Level = record.Level;
    this.HourSalary = text(record.HourSalary);
    this.Date = text(record.Date);
    this.JobInfo = text(record.JobInfo);
  }

  /** The hand-off for the open-shift list: the four members in order, as the server typed them. */
  filter(): PaymentGradeFilter {
    // Read from the raw record because the Cao field has been turned into text: a numeric 7 shows
    // as "7" in the row but is handed on as an empty name.
    const { Id, Cao, Scale, Level } = this.record;
    return { id: Id, cao: typeof Cao === 'string' ? Cao : '', scale: Scale, level: Level };
  }
}

export class PaymentGradesViewModel {
  /**
   * Must stay above the three fields that read from it, since field initializers run in order.
   */
  private readonly pages = new PagedRows<PaymentGradeRecord, PaymentGradeViewModel>(
    paymentGradesPageSize,
    (record) => new PaymentGradeViewModel(record),
  );
  readonly AllPaymentGrades = this.pages.all;
  readonly PaymentGrades = this.pages.rows;
  readonly currentPage = this.pages.currentPage;
  readonly loaded = ko.observable(false);
  readonly content = new ContentBlockViewModel();

  readonly isEmpty = ko.pureComputed(() => this.loaded() && this.AllPaymentGrades().length === 0);
  /** "Meer inschalingen laden...". */
  readonly moreToShow = ko.pureComputed(() => this.loaded() && this.pages.hasMore());
  /**
   * A title counts only once the grades are loaded; content shows the block straight away.
   */
  readonly showDetails = ko.pureComputed(
    () => (this.loaded() && this.content.Title() !== '') || this.content.Content() !== '',
  );
  readonly showInformation = ko.pureComputed(
    () =>
      (this.loaded() && this.content.InformationContent() !== '') || this.content.InformationTitle() !== '',
  );

  constructor(readonly titleText: string) {}

  Reset(): void {
    // Lowered before the rows are cleared, so isEmpty does not turn true in between.
    this.loaded(false);
    this.pages.reset();
  }

  SetPaymentGrades(records: readonly PaymentGradeRecord[]): void {
    this.pages.set(records);
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }

  readonly scrolled = (done?: () => void): void => {
    this.pages.scrolled(done);
  };
}
