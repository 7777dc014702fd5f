/*
 * Turns payment records into row view models through one pager and exposes that pager's own
 * observables under this class's names. Records enter through LoadSalaryPayments and scrolling is
 * handed on through `scrolled`. Nothing in this class sets `loaded`, so `moreToShow` and `isEmpty`
 * stay false until the owner does.
 */
import ko from 'knockout';
import type { SalaryPaymentRecord } from '../../records/money';
import { PagedRows } from '../shell/PagedRows';
import { type PaymentActions, SalaryPaymentViewModel } from './SalaryPaymentViewModel';

// The payment list `salaris-betalingen`: every payment, 15 rows at a time.

export const paymentsPageSize = 15;

export class SalaryPaymentsViewModel {
  private readonly pages: PagedRows<SalaryPaymentRecord, SalaryPaymentViewModel>;
  readonly AllSalaryPayments;
  readonly SalaryPayments;
  readonly currentPage;
  readonly loaded = ko.observable(false);

  /** "Meer betalingen laden...": loaded, rows stand, and more wait. */
  readonly moreToShow = ko.pureComputed(() => this.loaded() && this.pages.hasMore());
  readonly isEmpty = ko.pureComputed(() => this.loaded() && this.AllSalaryPayments().length === 0);

  constructor(actions: PaymentActions, isZzp?: boolean) {
    // An `isZzp` left undefined makes each row fall back to its own default, `userIsZzp()`.
    this.pages = new PagedRows(
      paymentsPageSize,
      (record) => new SalaryPaymentViewModel(record, actions, isZzp),
    );
    this.AllSalaryPayments = this.pages.all;
    this.SalaryPayments = this.pages.rows;
    this.currentPage = this.pages.currentPage;
  }

  LoadSalaryPayments(records: readonly SalaryPaymentRecord[]): void {
    this.pages.set(records);
  }

  readonly scrolled = (done?: () => void): void => {
    this.pages.scrolled(done);
  };
}
