/*
 * Turns a batch of achievement records into item view models that share the badge rows and the
 * open callback, and publishes title and items only after the whole batch is read.
 */
import ko from 'knockout';
import type { AchievementRecord, BadgeAchievementTemplate } from '../../records/community';
import { AchievementItemViewModel } from './AchievementItemViewModel';

// One category of achievements; its title is the category name its records carry.

export class AchievementCategoryViewModel {
  readonly Title = ko.observable('');
  readonly Achievements = ko.observableArray<AchievementItemViewModel>();

  constructor(private readonly open: (item: AchievementItemViewModel) => void) {}

  loadAchievements(records: readonly AchievementRecord[], rows: readonly BadgeAchievementTemplate[]): void {
    let title = this.Title();
    const items: AchievementItemViewModel[] = [];
    for (const record of Array.isArray(records) ? records : []) {
      if (!record || typeof record !== 'object') continue;
      const name = record.CategoryName ?? '';
      // The last usable record decides: names "A" then none leave an empty title, while a batch
      // without usable records keeps the earlier one.
      if (name !== title) title = name;
      items.push(new AchievementItemViewModel(record, rows, this.open));
    }
    this.Title(title);
    this.Achievements(items);
  }
}
