import ko from 'knockout';
import type { BlackListRecord } from '../../records/openShifts';
import { VerborgenDienstViewModel } from './VerborgenDienstViewModel';

// The hide rules list: the rules in reply order, and the text shown when there are none.

export const noHiddenShiftsText = 'Top! Je verbergt géén open diensten. Zo houd je alle opties open.';

export class VerborgenDienstenWijzigenViewModel {
  readonly Blacklists = ko.observableArray<VerborgenDienstViewModel>([]);
  readonly loaded = ko.observable(false);
  readonly Message = ko.observable(noHiddenShiftsText);
  readonly showMessage = ko.pureComputed(
    () => this.loaded() && this.Blacklists().length === 0 && this.Message() !== '',
  );

  constructor(private readonly onSelect: (blackListId: number | string) => void = () => {}) {}

  SetBlacklists(records: readonly BlackListRecord[]): void {
    this.Blacklists.push(...records.map((record) => new VerborgenDienstViewModel(record, this.onSelect)));
    this.loaded(true);
  }

  /** Takes the rule off the list once the back end has deleted it. */
  RemoveBlacklist(blackListId: number | string): void {
    this.Blacklists.remove((rule) => rule.BlackListId() === blackListId);
  }
}
