/*
 * Offers a choice of past years and turns the statement records it is given into paged row view
 * models. The constructor fills the year list and selects the newest. Nothing here reacts to a
 * change of `selectedYear`: the owner has to bring that year's records in through SetSallarySlips.
 */
import ko from 'knockout';
import type { SallarySlipRecord } from '../../records/money';
import { PagedRows } from '../shell/PagedRows';
import { SallarySlipViewModel } from './SallarySlipViewModel';

// The annual statements `loonstroken` of one chosen year, 40 rows at a time.

export const statementsPageSize = 40;
export const noStatementsText = 'Op dit moment zijn er geen jaaropgaven beschikbaar om in te zien.';

export interface YearChoice {
  value: number;
  text: string;
}

/** The four years before the phone's current year, newest first. */
export function statementYears(now: Date): YearChoice[] {
  const year = now.getFullYear();
  // With a clock in 2025 this gives 2024, 2023, 2022 and 2021; the running year is left out.
  return [1, 2, 3, 4].map((back) => ({ value: year - back, text: String(year - back) }));
}

export class SallarySlipsViewModel {
  private readonly pages = new PagedRows<SallarySlipRecord, SallarySlipViewModel>(
    statementsPageSize,
    (record) => new SallarySlipViewModel(record),
  );
  readonly yearsList = ko.observableArray<YearChoice>([]);
  readonly selectedYear = ko.observable<number | undefined>();
  readonly AllSallarySlips = this.pages.all;
  readonly SallarySlips = this.pages.rows;
  readonly currentPage = this.pages.currentPage;
  readonly loaded = ko.observable(false);
  readonly hasError = ko.observable(false);
  /** Markup shown when no statement stands; bound through the sanitiser. */
  readonly Message = ko.observable('');

  readonly moreToShow = ko.pureComputed(() => this.loaded() && this.pages.hasMore());

  constructor(now: Date = new Date()) {
    this.FillYearList(now);
  }

  FillYearList(now: Date): void {
    const years = statementYears(now);
    this.yearsList(years);
    this.selectedYear(years[0]?.value);
  }

  /**
   * `loaded` drops first, so `moreToShow` is already false while the pager is reset. The chosen
   * year stays.
   */
  Reset(): void {
    this.loaded(false);
    this.pages.reset();
  }

  SetSallarySlips(records: readonly SallarySlipRecord[]): void {
    this.pages.set(records);
    // Only the empty outcome sets `loaded` here; when rows stand, that is left to the caller.
    if (this.SallarySlips().length === 0) {
      this.loaded(true);
      this.Message(noStatementsText);
    }
  }

  readonly scrolled = (done?: () => void): void => {
    this.pages.scrolled(done);
  };
}
