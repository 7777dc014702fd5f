import ko from 'knockout';
import type { PersonalSettingTemplate } from '../../records/profile';
import { PersonalSettingsItemViewModel } from './PersonalSettingsItemViewModel';
import { fieldText } from './text';

// One personal setting with its choices; `rows` are the setting's rows in ascending `Order`.

/** A number and its text name the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return (
    a !== null && a !== undefined && b !== null && b !== undefined && String(a).trim() === String(b).trim()
  );
}

export class PersonalSettingsGroupViewModel {
  readonly id: number | string;
  readonly name: string;
  readonly editable: boolean;
  readonly options: PersonalSettingsItemViewModel[];
  /** The chosen `ItemId`: the first choice until the worker's own arrives. */
  readonly selected: ko.Observable<number | string | undefined>;

  constructor(rows: readonly PersonalSettingTemplate[]) {
    const first = rows[0];
    this.id = first.Id;
    this.name = fieldText(first.Name);
    this.editable = first.Editable === true;
    this.options = rows.map((row) => new PersonalSettingsItemViewModel(row));
    this.selected = ko.observable<number | string | undefined>(this.options[0]?.itemId);
  }

  /**
   * The worker's stored choice. One the setting no longer offers is kept as it is: the
   * drop-down shows no entry and a save sends it back unchanged.
   */
  choose(itemId: number | string): void {
    const offered = this.options.find((option) => sameId(option.itemId, itemId));
    this.selected(offered ? offered.itemId : itemId);
  }
}
