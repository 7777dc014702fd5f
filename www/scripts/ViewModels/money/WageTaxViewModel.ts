import ko from 'knockout';
import type { WageTaxHistoryRecord } from '../../records/money';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import { localDate } from './localDate';

// The wage-tax screen `loonheffings-korting`: the credit now, the wish (always the opposite),
// the Monday it starts from, the changes so far and the screen's content block.

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The Mondays of the four ISO weeks after the current one, as "DD-MM-YYYY": today plus i weeks,
 * back to its Monday, counted in local calendar days so a change of summer time moves nothing.
 */
export function comingMondays(today: Date): string[] {
  const mondays: string[] = [];
  for (let weeks = 1; weeks <= 4; weeks += 1) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7 * weeks);
    day.setDate(day.getDate() - ((day.getDay() + 6) % 7));
    mondays.push(`${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`);
  }
  return mondays;
}

export class WageTaxHistoryViewModel {
  readonly WageTaxEnabled: boolean;
  readonly Date: string;
  readonly text: string;

  constructor(record: WageTaxHistoryRecord) {
    this.WageTaxEnabled = record.Enabled === true;
    this.Date = localDate(record.Date);
    this.text = `Vanaf ${this.Date} ${this.WageTaxEnabled ? 'Toegepast' : 'Niet toegepast'}`;
  }
}

export class WageTaxViewModel {
  readonly WageTaxEnabled = ko.observable(false);
  /** The state is known: handed over by the hub or answered by the server. */
  readonly WageTaxKnown = ko.observable(false);
  readonly WageTaxHistories = ko.observableArray<WageTaxHistoryViewModel>([]);
  readonly WageTaxHistoryLoaded = ko.observable(false);
  readonly Mondays = ko.observableArray<string>([]);
  readonly SelectedMonday = ko.observable<string | undefined>('');
  readonly content = new ContentBlockViewModel();

  readonly nowText = ko.pureComputed(
    () => `Er wordt nu ${this.WageTaxEnabled() ? 'WEL' : 'GEEN'} loonheffingskorting toegepast`,
  );
  readonly wishText = ko.pureComputed(
    () => `Ik wil ${this.WageTaxEnabled() ? 'GEEN' : 'WEL'} loonheffingskorting toepassen`,
  );

  constructor(enabled: boolean | undefined) {
    if (enabled !== undefined) this.LoadWageTax(enabled);
  }

  LoadWageTax(enabled: boolean): void {
    this.WageTaxEnabled(enabled);
    this.WageTaxKnown(true);
  }

  /** The history, and the date choice built afresh from the phone's date. */
  LoadHistory(records: readonly WageTaxHistoryRecord[], today: Date): void {
    this.WageTaxHistories(records.map((record) => new WageTaxHistoryViewModel(record)));
    this.Mondays(['', ...comingMondays(today)]);
    this.SelectedMonday('');
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }
}
