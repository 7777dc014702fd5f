import ko from 'knockout';
import type { BankAccountHistoryRecord } from '../../records/money';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import { localDate } from './localDate';

// The bank-account screen `bankrekening`: the IBAN field, the accounts the worker has had and
// the screen's content block.

/** The field takes no more than this. */
export const ibanFieldLength = 35;

/** One account the worker has had. */
export class BankAccountHistoryViewModel {
  readonly BankIban: string;
  readonly Date: string;
  readonly text: string;

  constructor(record: BankAccountHistoryRecord) {
    this.BankIban = typeof record.BankIban === 'string' ? record.BankIban : '';
    this.Date = localDate(record.DateFrom);
    this.text = `Vanaf ${this.Date} ${this.BankIban}`;
  }
}

export class BankAccountViewModel {
  readonly BankIban = ko.observable('');
  readonly BankHistories = ko.observableArray<BankAccountHistoryViewModel>([]);
  readonly BankHistoryLoaded = ko.observable(false);
  readonly content = new ContentBlockViewModel();

  constructor(iban: string) {
    this.BankIban(iban);
  }

  LoadHistory(records: readonly BankAccountHistoryRecord[]): void {
    this.BankHistories(records.map((record) => new BankAccountHistoryViewModel(record)));
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }
}
