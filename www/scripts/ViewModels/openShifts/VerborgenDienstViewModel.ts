import ko from 'knockout';
import type { BlackListRecord } from '../../records/openShifts';

// One hide rule on the hide rules list.

export class VerborgenDienstViewModel {
  readonly BlackListId = ko.observable<number | string>(0);
  readonly Title = ko.observable('');
  readonly SubTitle1 = ko.observable('');
  readonly SubTitle2 = ko.observable('');
  readonly HoldingListLogo = ko.observable('');
  readonly hasLogo = ko.pureComputed(() => this.HoldingListLogo() !== '');

  constructor(
    record: BlackListRecord,
    private readonly onSelect: (blackListId: number | string) => void,
  ) {
    this.BlackListId(record.BlackListId);
    this.Title(record.Title ?? '');
    this.SubTitle1(record.SubTitle1 ?? '');
    this.SubTitle2(record.SubTitle2 ?? '');
    this.HoldingListLogo(record.HoldingListLogo ?? '');
  }

  /** Asks whether this rule's open shifts are to be shown again. */
  readonly SelectBlacklist = (): void => {
    this.onSelect(this.BlackListId());
  };
}
