/*
 * Copies one achievement record and its matching badge row into plain fields, once, at
 * construction. Nothing here is observable, so changed data needs a new item rather than an
 * update. Opening hands the item itself to the callback it was given.
 */
import type { AchievementRecord, BadgeAchievementTemplate } from '../../records/community';
import { onlyRowWith, stateClass, textOf } from './achievementBadges';

// One achievement of a category, with its badge from the achievement badge table.

export class AchievementItemViewModel {
  readonly AchievementCategoryId: unknown;
  readonly AchievementId: unknown;
  readonly AchievementName: string;
  readonly BadgeAchievementId: unknown;
  readonly CategoryName: string;
  readonly CategoryOrderIndex: unknown;
  readonly BadgeImage: string = '';
  readonly BadgeState: unknown;
  readonly stateClass: string;

  constructor(
    record: AchievementRecord,
    rows: readonly BadgeAchievementTemplate[],
    private readonly open: (item: AchievementItemViewModel) => void,
  ) {
    this.AchievementCategoryId = record.AchievementCategoryId;
    this.AchievementId = record.AchievementId;
    this.AchievementName = textOf(record.AchievementName);
    this.BadgeAchievementId = record.BadgeAchievementId;
    this.CategoryName = textOf(record.CategoryName);
    this.CategoryOrderIndex = record.CategoryOrderIndex;
    const row = onlyRowWith(rows, 'BadgeAchievementId', record.BadgeAchievementId);
    // Without a matching row the image stays empty and the state undefined.
    if (row) {
      this.BadgeImage = textOf(row.BadgeImage);
      this.BadgeState = row.BadgeState;
    }
    // Must follow the row lookup, because it reads the state set there.
    this.stateClass = stateClass(this.BadgeState);
  }

  /**
   * An arrow field keeps "this" bound when the function is passed on as a handler.
   */
  readonly OpenAchievementDetail = (): void => this.open(this);
}
