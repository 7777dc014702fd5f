/*
 * Builds personal settings from a flat table with one row per item, then lays the worker's stored
 * choices over them. Rows are grouped by setting id and ordered within a group; the model
 * afterwards gives one chosen item per setting, ready to send.
 */
import { describe, expect, it } from 'vitest';
import type { PersonalSettingTemplate } from '../../../www/scripts/records/profile';
import {
  buildPersonalSettings,
  ProfilePersonalSettingsViewModel,
} from '../../../www/scripts/ViewModels/profile/ProfilePersonalSettingsViewModel';

/**
 * Id and Order may be number or text, as both forms have to be grouped and sorted alike: order '4'
 * belongs between 2 and 9.
 */
const row = (
  Id: number | string,
  ItemId: number,
  Order: number | string,
  extra: Partial<PersonalSettingTemplate> = {},
) => ({
  Id,
  ItemId,
  Order,
  Name: `setting ${Id}`,
  ItemName: `item ${ItemId}`,
  Editable: true,
  ...extra,
});

describe('the personal settings build', () => {
  it.each([
    [
      'settings by numeric id, whatever their order',
      [row(7, 71, 1), row(3, 31, 5), row(12, 121, 2)],
      [
        [3, [31]],
        [7, [71]],
        [12, [121]],
      ],
    ],
    ['items by ascending order', [row(3, 33, 9), row(3, 31, 2), row(3, 32, '4')], [[3, [31, 32, 33]]]],
    ['equal orders keep the table order', [row(3, 32, 1), row(3, 31, 1)], [[3, [32, 31]]]],
    ['an id and its text as one setting', [row('7', 72, 2), row(7, 71, 1)], [[7, [71, 72]]]],
    ['an empty table', [], []],
  ])('%s', (_, rows, expected) => {
    const settings = buildPersonalSettings(rows as PersonalSettingTemplate[]);
    // Ids are turned into numbers here, so a case doesn't depend on which form the setting kept.
    expect(settings.map((s) => [Number(s.id), s.options.map((o) => o.itemId)])).toEqual(expected);
  });

  it('takes name and editability from the lowest order, and starts on the first item', () => {
    // The row with order 5 comes second in the table yet supplies the name, the editability and
    // the first item. Its null counts as not editable.
    const [setting] = buildPersonalSettings([
      row(3, 33, 8, { Name: 'oud', Editable: true }),
      row(3, 31, 5, { Name: 'Diensten voorstellen', Editable: null }),
    ]);
    expect([setting.name, setting.editable, setting.selected()]).toEqual(['Diensten voorstellen', false, 31]);
  });

  it('applies stored choices by id as number or text, keeps an unoffered one, and ignores unknown settings', () => {
    const model = new ProfilePersonalSettingsViewModel();
    model.LoadPersonalSettingsTemplates([row(3, 31, 1), row(3, 32, 2), row(7, 71, 3), row(12, 121, 4)]);
    // Templates alone are not enough; the stored choices must have arrived too.
    expect(model.settingsLoaded()).toBe(false);
    model.LoadSettings([
      { Id: '3', ItemId: '32' },
      { Id: 7, ItemId: 79 },
      { Id: 99, ItemId: 1 },
    ]);
    expect(model.settingsLoaded()).toBe(true);
    // Setting 3 takes its text id as 32, 7 keeps item 79 though just 71 is offered, 12 has nothing
    // stored and stays on its first item 121, and 99 has no template and disappears.
    expect(model.selectedPersonalSettingsItemModels()).toEqual([
      { personalSettingId: 3, personalSettingItemId: 32 },
      { personalSettingId: 7, personalSettingItemId: 79 },
      { personalSettingId: 12, personalSettingItemId: 121 },
    ]);
  });
});
