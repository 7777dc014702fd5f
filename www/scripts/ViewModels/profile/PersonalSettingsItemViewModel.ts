import type { PersonalSettingTemplate } from '../../records/profile';
import { fieldText } from './text';

// One choice of a personal setting.

export class PersonalSettingsItemViewModel {
  readonly itemId: number | string;
  readonly name: string;

  constructor(row: PersonalSettingTemplate) {
    this.itemId = row.ItemId;
    this.name = fieldText(row.ItemName);
  }
}
