import ko from 'knockout';
import type {
  EmployeePersonalSetting,
  PersonalSettingHeader,
  PersonalSettingTemplate,
} from '../../records/profile';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';
import { PersonalSettingsGroupViewModel, sameId } from './PersonalSettingsGroupViewModel';
import { fieldText } from './text';

// The personal settings `profiel-persoonlijke-instellingen`: one drop-down per setting of the
// table "PERSONALSETTING", filled in with the worker's own choices.

const orderOf = (row: PersonalSettingTemplate) => {
  const order = Number(row.Order);
  return Number.isFinite(order) ? order : 0;
};

/**
 * The settings in screen order: the rows sorted by `Order` (equal ones keep the table's order),
 * grouped by `Id`, the settings by ascending numeric `Id`.
 */
export function buildPersonalSettings(
  rows: readonly PersonalSettingTemplate[],
): PersonalSettingsGroupViewModel[] {
  const sorted = [...rows].sort((a, b) => orderOf(a) - orderOf(b));
  const groups = new Map<string, PersonalSettingTemplate[]>();
  for (const row of sorted) {
    const key = String(row.Id).trim();
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.values()]
    .sort((a, b) => Number(a[0].Id) - Number(b[0].Id))
    .map((group) => new PersonalSettingsGroupViewModel(group));
}

export class ProfilePersonalSettingsViewModel {
  readonly personalSettingsTemplates = ko.observableArray<PersonalSettingsGroupViewModel>([]);
  readonly header = ko.observable('');
  readonly subTitle = ko.observable('');
  /** The worker's own choices stand: before them a save would overwrite them with first choices. */
  readonly settingsLoaded = ko.observable(false);
  readonly content = new ContentBlockViewModel();

  LoadPersonalSettingsTemplates(rows: readonly PersonalSettingTemplate[]): void {
    this.personalSettingsTemplates(buildPersonalSettings(rows));
  }

  /** Every setting of the row's `Id` takes its choice; a row for no shown setting is ignored. */
  LoadSettings(rows: readonly EmployeePersonalSetting[]): void {
    for (const row of rows) {
      if (!row || typeof row !== 'object') continue;
      for (const setting of this.personalSettingsTemplates()) {
        if (sameId(setting.id, row.Id)) setting.choose(row.ItemId);
      }
    }
    this.settingsLoaded(true);
  }

  LoadHeader(header: PersonalSettingHeader): void {
    this.header(fieldText(header.Header));
    this.subTitle(fieldText(header.SubTitle));
  }

  /** One choice per setting, in screen order, editable or not; an unset one goes empty. */
  selectedPersonalSettingsItemModels(): {
    personalSettingId: number | string;
    personalSettingItemId: number | string;
  }[] {
    return this.personalSettingsTemplates().map((setting) => ({
      personalSettingId: setting.id,
      personalSettingItemId: setting.selected() ?? '',
    }));
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }
}
