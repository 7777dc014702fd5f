/*
 * Keeps the observable state of the hub and turns server records into row view models and
 * ready-made sentences. The Load methods fill their blocks independently; LoadFreelancePrices
 * raises its own loaded flag, the other flags are left to the caller. The hourly rate takes a
 * longer path: a change of CurrentFreelancePrice that has rested reaches rateRested, which reports
 * it through the actions. A send then takes its rate and ticket from startRateSend and is settled
 * with rateTaken or rateRefused, which share the accepted price and the ticket counters.
 */
import ko from 'knockout';
import type {
  BankAccountRecord,
  DefaultHourSalaryRecord,
  EmploymentContractRecord,
  FreelancePriceRecord,
  HolidayMoneyRecord,
  LeaveBalanceRecord,
  SalaryPaymentRecord,
} from '../../records/money';
import { escapeHtml } from '../../sanitize';
import { toFixedDown, userIsZzp } from '../../utilities';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import { EmploymentContractViewModel } from './EmploymentContractViewModel';
import { HolidayMoneyViewModel } from './HolidayMoneyViewModel';
import { LeaveBalanceViewModel } from './LeaveBalanceViewModel';
import { ProcessedHoursGrid } from './ProcessedHoursGrid';
import { type PaymentActions, SalaryPaymentViewModel } from './SalaryPaymentViewModel';

// The money-matters hub `geldzaken`: one column of blocks, each with its own loaded flag, and
// the self-employed worker's hourly rate.

/** How long the rate slider must rest before its value counts. */
export const rateRestMs = 1000;

/**
 * RequestLeave and DownloadContract are handed to the rows as bare functions and called there as
 * members of the row, so an implementation cannot count on `this` being the actions object.
 */
export interface GeldzakenActions extends PaymentActions {
  /** "Opnemen" of a leave row. */
  RequestLeave(agencyId: number): void;
  DownloadContract(documentId: string, fileName: string): void;
  /** The rate has rested on a new value. */
  rateChanged(rate: number): void;
}

export interface GeldzakenWorker {
  isFreelancer: boolean;
  isZzp?: boolean;
}

export class GeldzakenViewModel {
  readonly IsFreelancer = ko.observable(false);
  readonly isZzp: boolean;
  readonly title: string;

  readonly LastSalaryPayment = ko.observable<SalaryPaymentViewModel | undefined>();
  readonly LastSalaryPaymentLoaded = ko.observable(false);

  readonly grid = new ProcessedHoursGrid();
  readonly ProcessedHourIntervalsLoaded = ko.observable(false);
  readonly ProcessedHoursLoaded = ko.observable(false);

  readonly BankIban = ko.observable('');
  readonly CanEditBank = ko.observable(false);
  readonly BankIbanLoaded = ko.observable(false);

  readonly WageTaxEnabled = ko.observable(false);
  readonly WageTaxLoaded = ko.observable(false);
  /** The wage-tax answer came: only then does the block claim "WEL" or "GEEN". */
  readonly WageTaxKnown = ko.observable(false);

  readonly LeaveBalances = ko.observableArray<LeaveBalanceViewModel>([]);
  readonly LeaveBalancesLoaded = ko.observable(false);
  readonly HolidayMoneys = ko.observableArray<HolidayMoneyViewModel>([]);
  readonly HolidayMoneysLoaded = ko.observable(false);
  readonly EmploymentContracts = ko.observableArray<EmploymentContractViewModel>([]);
  readonly EmploymentContractsLoaded = ko.observable(false);

  readonly Cao = ko.observable('');
  readonly HourSalary = ko.observable<number | string>('');
  readonly CaoHoursLoaded = ko.observable(false);

  readonly MinFreelancePrice = ko.observable(0);
  readonly MaxFreelancePrice = ko.observable(1);
  readonly CurrentFreelancePrice = ko.observable(0);
  readonly FreelancePriceLoaded = ko.observable(false);
  /** The rate the server last gave or was last sent. */
  freelanceDefaultPrice = 0;
  /** The rate the server last took: what a failed send goes back to. */
  private acceptedPrice = 0;
  /**
   * The ticket last handed out; the first send gets 1.
   */
  private sends = 0;
  /**
   * The highest ticket whose answer was taken over; older answers are measured against it.
   */
  private takenTicket = 0;

  readonly content = new ContentBlockViewModel();

  /** Markup: the server's amount and date are escaped before the line break is added. */
  readonly LastSalaryText = ko.pureComputed(() => {
    const payment = this.LastSalaryPayment();
    if (!payment) return '';
    if (payment.PaymentId() === 0) return 'Geen document beschikbaar.';
    const text = `Laatste betaling van €${escapeHtml(payment.AmountString())} op ${escapeHtml(payment.DateTime())}`;
    return payment.hasSpecification() ? text : `${text}<br>(loonstrook nog niet beschikbaar)`;
  });

  /**
   * True in just the case where LastSalaryText gives its one-line payment sentence: a payment is
   * loaded, its id is not 0 and it has a specification.
   */
  readonly IsValidSalaryPayment = ko.pureComputed(() => {
    const payment = this.LastSalaryPayment();
    return payment !== undefined && payment.PaymentId() !== 0 && payment.hasSpecification();
  });

  readonly WageTaxText = ko.pureComputed(
    () => `Er wordt ${this.WageTaxEnabled() ? 'WEL' : 'GEEN'} loonheffingskorting toegepast`,
  );

  readonly LatestUpdateText = ko.pureComputed(() => {
    // The date comes from the first row alone, in server order, even when later rows carry another
    // one.
    const first = this.HolidayMoneys()[0];
    return first ? `Bijgewerkt op ${first.LastUpdateDate()}` : '';
  });

  readonly showRate = ko.pureComputed(() => this.FreelancePriceLoaded() && this.isZzp);
  readonly rateText = ko.pureComputed(
    () =>
      `Mijn tarief bedraagt €${toFixedDown(Number(this.CurrentFreelancePrice()), 2).toFixed(2)} per gewerkt uur.`,
  );

  constructor(
    private readonly actions: GeldzakenActions,
    worker: GeldzakenWorker,
  ) {
    // An explicit false from the caller is kept; userIsZzp() is asked only when the member is null
    // or undefined.
    this.isZzp = worker.isZzp ?? userIsZzp();
    this.title = this.isZzp ? 'Uurtarief' : 'Inschalingen';
    this.IsFreelancer(worker.isFreelancer);
    // The rate limit sits on a computed wrapped around the observable, not on the observable
    // itself, so rateText follows the slider at once while rateRested waits. Moving from 12
    // through 13 to 14 within the rest time gives one call, with 14.
    ko.pureComputed(() => this.CurrentFreelancePrice())
      .extend({ rateLimit: { timeout: rateRestMs, method: 'notifyWhenChangesStop' } })
      .subscribe((rate) => this.rateRested(rate));
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }

  LoadLastSalaryPayment(record: SalaryPaymentRecord): void {
    this.LastSalaryPayment(new SalaryPaymentViewModel(record, this.actions, this.isZzp));
  }

  LoadBankAccount(record: BankAccountRecord): void {
    this.BankIban(record.BankIban ?? '');
    // Anything but a real true, a missing flag included, leaves the bank account closed to
    // editing.
    this.CanEditBank(record.CanEdit === true);
  }

  LoadCaoHourOverview(record: DefaultHourSalaryRecord): void {
    this.Cao(record.Cao ?? '');
    this.HourSalary(record.HourSalary ?? '');
  }

  LoadWageTax(enabled: boolean): void {
    this.WageTaxEnabled(enabled);
    // Raised after the value is set, so whoever reacts to this flag already reads the right
    // wage-tax sentence.
    this.WageTaxKnown(true);
  }

  LoadLeaveBalances(records: readonly LeaveBalanceRecord[]): void {
    this.LeaveBalances(records.map((record) => new LeaveBalanceViewModel(record, this.actions.RequestLeave)));
  }

  LoadHolidayMoneys(records: readonly HolidayMoneyRecord[]): void {
    this.HolidayMoneys(records.map((record) => new HolidayMoneyViewModel(record)));
  }

  LoadEmploymentContracts(records: readonly EmploymentContractRecord[]): void {
    this.EmploymentContracts(
      records.map((record) => new EmploymentContractViewModel(record, this.actions.DownloadContract)),
    );
  }

  /** The server's rate and bounds; taking them over sends nothing. */
  LoadFreelancePrices(record: FreelancePriceRecord): void {
    // A missing or non-numeric value takes the fallback, since Number() makes it NaN; null counts
    // as 0.
    const number = (value: unknown, fallback: number) => {
      const read = Number(value);
      return Number.isFinite(read) ? read : fallback;
    };
    this.MinFreelancePrice(number(record.MinFreelancePrice, 0));
    this.MaxFreelancePrice(number(record.MaxFreelancePrice, 1));
    const rate = number(record.CurrentFreelancePrice, 0);
    // With this equal to the loaded rate, rateRested finds no difference once the write below has
    // rested, and so reports nothing.
    this.freelanceDefaultPrice = rate;
    this.acceptedPrice = rate;
    this.CurrentFreelancePrice(rate);
    this.FreelancePriceLoaded(true);
  }

  private rateRested(rate: number): void {
    // freelanceDefaultPrice stays 0 until a positive rate is loaded, which blocks reports before
    // that. With a default of 15, resting on 15 does nothing; resting on 16 makes 16 the default
    // and reports it.
    if (!(rate > 0 && this.freelanceDefaultPrice > 0 && rate !== this.freelanceDefaultPrice)) return;
    // Set before the action runs: if the action led straight to rateRefused, a later assignment
    // would overwrite the price put back there.
    this.freelanceDefaultPrice = rate;
    this.actions.rateChanged(rate);
  }

  /** The rate to send now, in whole euros, with a ticket that tells its answer apart. */
  startRateSend(): { rate: number; ticket: number } {
    this.sends += 1;
    // Math.trunc drops the cents without rounding, so 17.8 is sent as 17.
    return { rate: Math.trunc(Number(this.CurrentFreelancePrice())), ticket: this.sends };
  }

  rateTaken(ticket: number, rate: number): void {
    // Answers may arrive out of order. If ticket 2 was taken first, a late answer to ticket 1 is
    // dropped and acceptedPrice keeps the rate of ticket 2.
    if (ticket < this.takenTicket) return;
    this.takenTicket = ticket;
    this.acceptedPrice = rate;
  }

  /** The latest send failed: slider, sentence and last known rate go back to what the server took. */
  rateRefused(ticket: number): void {
    // When ticket 1 fails after ticket 2 was handed out, nothing is put back, because the newer
    // send still has to settle the rate.
    if (ticket !== this.sends) return;
    // Both prices go back together; otherwise the restored rate would look like a new choice after
    // its rest and be reported again.
    this.freelanceDefaultPrice = this.acceptedPrice;
    this.CurrentFreelancePrice(this.acceptedPrice);
  }
}
