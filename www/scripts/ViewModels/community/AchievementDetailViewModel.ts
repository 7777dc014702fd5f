/*
 * Holds one achievement as observables that stay in place while load refills them, so the same
 * instance can show one record after another. The picture and state come from the badge row
 * matched on the record's badge id, and the computeds for the style class and the link follow from
 * what load wrote. OpendFrom is not touched by load; it has to be set separately for isFriend to
 * turn true.
 */
import ko from 'knockout';
import type { AchievementDetailRecord, BadgeAchievementTemplate } from '../../records/community';
import { isWebAddress } from '../../sanitize';
import { onlyRowWith, stateClass, textOf } from './achievementBadges';

// One achievement in full, with its badge from the achievement badge table.

export class AchievementDetailViewModel {
  readonly AchievementId = ko.observable<unknown>(undefined);
  readonly AchievementName = ko.observable('');
  readonly AchievementPoints = ko.observable('');
  readonly AchievementCount = ko.observable<unknown>(undefined);
  readonly AchievementTypeName = ko.observable('');
  readonly AchievementCategoryId = ko.observable<unknown>(undefined);
  readonly AchievementDescription = ko.observable('');
  readonly CategoryName = ko.observable('');
  readonly CategoryDescription = ko.observable('');
  readonly BadgeAchievementId = ko.observable<unknown>(undefined);
  readonly AchievementDateCaption = ko.observable('');
  readonly AchievementUrl = ko.observable('');
  readonly AchievementUrlCaption = ko.observable('');
  readonly BadgeImage = ko.observable('');
  readonly BadgeState = ko.observable<unknown>(undefined);
  readonly loaded = ko.observable(false);
  readonly OpendFrom = ko.observable('');

  readonly isFriend = ko.pureComputed(() => this.OpendFrom() === 'vrienden');
  readonly stateClass = ko.pureComputed(() => stateClass(this.BadgeState()));
  /** Only a web page is offered: another scheme would hand the link to whatever app claims it. */
  readonly showLink = ko.pureComputed(() => isWebAddress(this.AchievementUrl()));

  load(record: AchievementDetailRecord, rows: readonly BadgeAchievementTemplate[]): void {
    // Each name here must be both a record field and a text observable of this class, since the
    // loop uses it for both; "as const" keeps the literal names that typing needs.
    const texts = [
      'AchievementName',
      'AchievementPoints',
      'AchievementTypeName',
      'AchievementDescription',
      'CategoryName',
      'CategoryDescription',
      'AchievementDateCaption',
      'AchievementUrl',
      'AchievementUrlCaption',
    ] as const;
    for (const field of texts) this[field](textOf(record[field]));
    this.AchievementId(record.AchievementId);
    this.AchievementCount(record.AchievementCount);
    this.AchievementCategoryId(record.AchievementCategoryId);
    this.BadgeAchievementId(record.BadgeAchievementId);
    const row = onlyRowWith(rows, 'BadgeAchievementId', record.BadgeAchievementId);
    // Written even without a matching row, so a second load does not keep the previous
    // achievement's badge state.
    this.BadgeImage(textOf(row?.BadgeImage));
    this.BadgeState(row?.BadgeState);
    // Set last, so whatever waits for it finds every field filled.
    this.loaded(true);
  }
}
