import ko from 'knockout';
import type {
  AchievementRecord,
  BadgeAchievementTemplate,
  FriendAchievementData,
  WorkingPointLevel,
} from '../../records/community';
import type { BadgeStatusTemplate } from '../../records/home';
import { AchievementCategoryViewModel } from './AchievementCategoryViewModel';
import type { AchievementItemViewModel } from './AchievementItemViewModel';
import { lastRowWith, textOf } from './achievementBadges';
import { CarouselWorkingPointViewModel } from './CarouselWorkingPointViewModel';

// The badge level and the achievements of the worker, or of the friend whose profile handed
// them on. The friend's badge row travels inside the friend data as a JSON text of its own.

/** The friend's badge row out of its JSON text; nothing when it is missing or unreadable. */
export function friendBadgeStatus(data: FriendAchievementData): BadgeStatusTemplate | undefined {
  if (typeof data.badgeStatus !== 'string' || data.badgeStatus === '') return undefined;
  try {
    const row = JSON.parse(data.badgeStatus) as unknown;
    return row && typeof row === 'object' ? (row as BadgeStatusTemplate) : undefined;
  } catch {
    return undefined;
  }
}

export class AchievementsOverviewViewModel {
  readonly carouselItems = ko.observableArray<CarouselWorkingPointViewModel>();
  readonly achievementItems = ko.observableArray<AchievementCategoryViewModel>();
  readonly nextLevelInfo = ko.observable('');
  readonly loaded = ko.observable(false);
  readonly BadgeStatus = ko.observable<BadgeStatusTemplate | undefined>(undefined);
  readonly WorkingPoints = ko.observable<unknown>(undefined);
  readonly BadgeStatusId = ko.observable<unknown>(undefined);
  readonly OpendFrom = ko.observable('');
  readonly FriendName = ko.observable('');

  readonly isFriend = ko.pureComputed(() => this.OpendFrom() === 'vrienden');
  readonly title = ko.pureComputed(() =>
    this.isFriend() ? `Prestaties ${this.FriendName()}` : 'Mijn prestaties',
  );
  /** The points run straight after the name: the back end's names end in their own separator. */
  readonly FormattedBadgeTitle = ko.pureComputed(() => {
    const badge = this.BadgeStatus();
    return badge ? `${textOf(badge.BadgeName)}${textOf(this.WorkingPoints())}` : '';
  });
  readonly BadgeImage = ko.pureComputed(() => textOf(this.BadgeStatus()?.BadgeImage));

  constructor(private readonly open: (item: AchievementItemViewModel) => void = () => {}) {}

  /** A friend's view: their points, badge and name instead of the worker's own. */
  showFriend(data: FriendAchievementData): void {
    this.WorkingPoints(data.workingPoints);
    this.BadgeStatus(friendBadgeStatus(data));
    this.FriendName(textOf(data.friendName));
    this.OpendFrom('vrienden');
  }

  /** The levels with their pictures; the last level that tells of the next one titles the row. */
  load(levels: readonly WorkingPointLevel[], rows: readonly BadgeStatusTemplate[]): void {
    this.carouselItems.removeAll();
    const items: CarouselWorkingPointViewModel[] = [];
    for (const level of levels) {
      if (!level || typeof level !== 'object') continue;
      const info = textOf(level.NextLevelInfo);
      if (info !== '') this.nextLevelInfo(info);
      items.push(new CarouselWorkingPointViewModel(level, rows));
    }
    this.carouselItems(items);
    this.loaded(true);
  }

  loadAchievements(
    categories: readonly (readonly AchievementRecord[])[],
    rows: readonly BadgeAchievementTemplate[],
  ): void {
    this.achievementItems.removeAll();
    const items = categories.map((records) => {
      const category = new AchievementCategoryViewModel(this.open);
      category.loadAchievements(records, rows);
      return category;
    });
    this.achievementItems(items);
    this.loaded(true);
  }

  /** The worker's badge: the row of their level, the last of several. */
  SetBadgeStatus(rows: readonly BadgeStatusTemplate[]): void {
    const row = lastRowWith(rows, 'BadgeStatusId', this.BadgeStatusId());
    if (row) this.BadgeStatus(row);
  }
}
