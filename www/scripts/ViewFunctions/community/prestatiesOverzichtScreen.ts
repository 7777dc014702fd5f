/*
 * Loads the achievements overview for the worker or for a friend; the friend object in the session
 * store decides which. After the session check, `start` reads that object once and passes it
 * along, so the badge and achievement requests concern the same person. LoadAchievements needs the
 * badge table, which comes from the session store when it is there and from the server otherwise.
 * The worker's profile badge and level carousel are separate requests that both draw on a stored
 * status table. The two storage readers also serve the achievement detail screen.
 */
import { showOffline } from '../../api';
import { registerBindings } from '../../bindings';
import { achievementTiles } from '../../bindings/achievementTiles';
import {
  achievementsFriendDataKey,
  badgeAchievementTemplateKey,
  badgeStatusTemplateKey,
} from '../../constants';
import type {
  AchievementRecord,
  BadgeAchievementTemplate,
  FriendAchievementData,
  WorkingPointLevel,
} from '../../records/community';
import type { BadgeStatusTemplate, ProfileSummary } from '../../records/home';
import { openAchievementDetail, openFriendProfile } from '../../routes/community';
import { openHome } from '../../routes/home';
import { sanitizeSvgAll } from '../../sanitize';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { type FailedRequest, ShowError, ShowMessagePopup, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import {
  ClearProfileDataCache,
  ClearServicesCache,
  GetJsonFromStorage,
  SetStorage,
  sessionStore,
} from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import type { AchievementItemViewModel } from '../../ViewModels/community/AchievementItemViewModel';
import { AchievementsOverviewViewModel } from '../../ViewModels/community/AchievementsOverviewViewModel';

// The achievements overview `prestatiesOverzicht`: the worker's badge, levels and achievements,
// or a friend's badge and achievements while the friend profile's data is stored. For the
// worker three requests leave at once and fill the screen in the order they answer.

export const badgesMissingText = 'Badges kunnen niet geladen worden, probeer de pagina opnieuw te laden.';

/** A stored table, or nothing: "null" and text that is no list count as missing. */
export function storedTable<Row>(key: string): Row[] | undefined {
  // Only the outer shape is tested; the rows are not checked against Row. A stored [] is returned
  // as it is, and since an empty array is truthy, callers treat it as a table that is present.
  const rows = GetJsonFromStorage<unknown>(sessionStore, key, -1);
  return Array.isArray(rows) ? (rows as Row[]) : undefined;
}

/** The friend data the profile stored, while a friend's achievements are shown. */
export function storedFriend(): FriendAchievementData | undefined {
  // Null, text and numbers all give undefined, which the callers take to mean that the worker's
  // own achievements are shown.
  const data = GetJsonFromStorage<unknown>(sessionStore, achievementsFriendDataKey, -1);
  return data && typeof data === 'object' ? (data as FriendAchievementData) : undefined;
}

/** A failed load with an answer: its message, then home. */
function failThenHome(failed: FailedRequest): void {
  // Returning here keeps a request that was cut off from showing an error or opening home.
  if (userAborted(failed)) return;
  ShowError(failed);
  openHome();
}

export class PrestatiesOverzichtScreen extends ScreenController {
  /**
   * OpenAchievementDetail is assigned after this field, so the arrow looks it up only when an item
   * is opened.
   */
  readonly model = new AchievementsOverviewViewModel((item) => this.OpenAchievementDetail(item));

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  readonly InitModel = (): void => {
    SetKnockoutTemplateDefaults();
    // Has to come before bindParts: Knockout handles a custom binding only if it is registered by
    // the time the bindings are applied.
    registerBindings({ achievementTiles });
    ensureValidToken(this.start);
    bindParts(this.model, undefined, { $screen: this });
  };

  private readonly start = (): void => {
    // With a friend stored, the badge is taken from that object, and neither the profile request
    // nor the carousel request is made.
    const friend = storedFriend();
    if (friend) this.model.showFriend(friend);
    else this.GetProfilePhoto();
    // With the table stored, the achievements are requested at once. Without it the templates are
    // requested first, and the achievements request waits for their reply.
    const badges = storedTable<BadgeAchievementTemplate>(badgeAchievementTemplateKey);
    if (badges) this.LoadAchievements(badges, friend);
    else this.LoadBadgeAchievementTemplates(friend);
    if (!friend) this.LoadCarousel();
  };

  readonly GetProfilePhoto = (): void => {
    const model = this.model;
    this.call<ProfileSummary>('MobileAppEmployeeRetreiveProfilePhoto', {
      ahead: true,
      success: (summary) => {
        if (!summary || typeof summary !== 'object') return;
        // Points and badge id go into the model first, because SetBadgeStatus is given only the
        // table. Without a stored table both values are still set and only that last step is
        // skipped.
        model.WorkingPoints(summary.WorkingPoints);
        model.BadgeStatusId(summary.BadgeStatusId);
        const table = storedTable<BadgeStatusTemplate>(badgeStatusTemplateKey);
        if (table) model.SetBadgeStatus(table);
      },
      failure: (failed) => {
        model.loaded(true);
        // An aborted request stops here and leaves the caches alone. Any other failure shows its
        // message and clears the cached services and profile data, but unlike the other loads it
        // does not open home.
        if (userAborted(failed)) return;
        ShowError(failed);
        ClearServicesCache();
        ClearProfileDataCache();
      },
    });
  };

  readonly LoadCarousel = (): void => {
    const model = this.model;
    this.call<WorkingPointLevel[]>('MobileAppGetEmployeeCarouselWorkingPoints', {
      ahead: true,
      success: (levels) => {
        // A reply without levels ends the loading quietly. The popup below is kept for levels that
        // did arrive but have no status table to be shown with.
        if (!Array.isArray(levels) || levels.length === 0) {
          model.loaded(true);
          return;
        }
        const table = storedTable<BadgeStatusTemplate>(badgeStatusTemplateKey);
        // The levels are loaded only together with the status table. When it is missing, the
        // popup's callback leads home instead of leaving a carousel without badges.
        if (table) model.load(levels, table);
        else ShowMessagePopup(badgesMissingText, '', () => openHome());
      },
      failure: (failed) => {
        model.loaded(true);
        failThenHome(failed);
      },
    });
  };

  readonly LoadBadgeAchievementTemplates = (friend?: FriendAchievementData): void => {
    this.call<BadgeAchievementTemplate[]>('MobileAppGetTemplates', {
      ahead: true,
      values: { tableName: 'badgeachievement_svg', holdingid: 0, selecteddepartmentid: 0 },
      offline: showOffline,
      success: (rows) => {
        if (!Array.isArray(rows) || rows.length === 0) return;
        // The fresh rows are passed on directly, so showing the achievements does not depend on
        // the table being stored.
        this.LoadAchievements(rows, friend);
        // Stored once the achievements are on their way: the table is large.
        SetStorage(sessionStore, badgeAchievementTemplateKey, JSON.stringify(rows));
      },
      failure: failThenHome,
    });
  };

  readonly LoadAchievements = (
    rows: readonly BadgeAchievementTemplate[],
    friend?: FriendAchievementData,
  ): void => {
    const model = this.model;
    // The friend argument decides both the operation and the values: a friend's number is sent
    // along, while the worker's own request carries no values.
    const operation = friend ? 'MobileAppGetEmployeeFriendAchievements' : 'MobileAppGetEmployeeAchievements';
    this.call<AchievementRecord[][]>(operation, {
      ahead: true,
      values: friend ? { friendEmployeeNumber: friend.id } : undefined,
      // The reply is a list of categories, each a list of achievements. Entries that are no list
      // are dropped: [[a], null, [b]] is loaded as [[a], [b]], and a reply that is no list at all
      // as [].
      success: (categories) => {
        // No achievements: the (empty) overview, rather than a loading text that stays.
        model.loadAchievements(Array.isArray(categories) ? categories.filter(Array.isArray) : [], rows);
      },
      failure: failThenHome,
    });
    // The badges are cleaned while the achievements are on their way.
    sanitizeSvgAll(rows.map((row) => row.BadgeImage));
  };

  readonly OpenAchievementDetail = (item: AchievementItemViewModel): void =>
    openAchievementDetail(item.AchievementId);

  /**
   * Passes only the origin and no friend number.
   */
  readonly ToProfile = (): void => openFriendProfile({ openedFrom: 'vrienden' });
}
