import ko from 'knockout';
import type { WorkingPointLevel } from '../../records/community';
import type { BadgeStatusTemplate } from '../../records/home';
import { onlyRowWith, stateClass, textOf } from './achievementBadges';

// One badge level in the row of levels: what the back end says of it, and its picture, name and
// caption from the badge status table.

export class CarouselWorkingPointViewModel {
  readonly BadgeStatusId: unknown;
  readonly WorkingPoints: unknown;
  readonly NextLevelInfo: string;
  readonly StatusIndex: unknown;
  readonly BadgeImage = ko.observable('');
  readonly BadgeName = ko.observable('');
  readonly BadgeState = ko.observable<unknown>(undefined);
  readonly BadgeScoreCaption = ko.observable('');
  readonly stateClass = ko.pureComputed(() => stateClass(this.BadgeState()));

  constructor(level: WorkingPointLevel, rows: readonly BadgeStatusTemplate[]) {
    this.BadgeStatusId = level.BadgeStatusId;
    this.WorkingPoints = level.WorkingPoints;
    this.NextLevelInfo = textOf(level.NextLevelInfo);
    this.StatusIndex = level.StatusIndex;
    const row = onlyRowWith(rows, 'BadgeStatusId', level.BadgeStatusId);
    if (row) {
      this.BadgeImage(textOf(row.BadgeImage));
      this.BadgeName(textOf(row.BadgeName));
      this.BadgeState(row.BadgeState);
      this.BadgeScoreCaption(textOf(row.BadgeScoreCaption));
    }
  }
}
