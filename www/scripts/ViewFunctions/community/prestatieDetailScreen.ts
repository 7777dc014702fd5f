import { standardFailure } from '../../api';
import { achievementDetailIdDataKey, badgeAchievementTemplateKey } from '../../constants';
import type { AchievementDetailRecord, BadgeAchievementTemplate } from '../../records/community';
import { openAchievements, openFriendProfile } from '../../routes/community';
import { openHome } from '../../routes/home';
import { openProfile } from '../../routes/profile';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import { GetFromStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { AchievementDetailViewModel } from '../../ViewModels/community/AchievementDetailViewModel';
import { storedFriend, storedTable } from './prestatiesOverzichtScreen';

// One achievement `prestatieDetail`, of the worker or of the friend whose data is stored; opened
// from the overview, which stored its id and the badge table.

export class PrestatieDetailScreen extends ScreenController {
  readonly model = new AchievementDetailViewModel();

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  readonly InitModel = (): void => {
    SetKnockoutTemplateDefaults();
    ensureValidToken(() => {
      const id = GetFromStorage(sessionStore, achievementDetailIdDataKey, -1);
      // Nothing to show: the overview, rather than a loading text that stays.
      if (id === null || id === '' || id === 'null') openAchievements();
      else this.LoadAchievement(id);
    });
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly LoadAchievement = (achievementId: string): void => {
    const model = this.model;
    const friend = storedFriend();
    if (friend) model.OpendFrom('vrienden');
    const values: Record<string, string | number> = { employeeNumber: '', code: '', achievementId };
    if (friend) values.friendEmployeeNumber = friend.id;
    this.call<AchievementDetailRecord>(
      friend ? 'MobileAppGetEmployeeFriendAchievementDetail' : 'MobileAppGetEmployeeAchievementDetail',
      {
        ahead: true,
        values,
        success: (record) => {
          if (!record || typeof record !== 'object' || !('AchievementId' in record)) {
            model.loaded(true);
            return;
          }
          // Without the badge table the achievement is still shown, without its picture.
          model.load(record, storedTable<BadgeAchievementTemplate>(badgeAchievementTemplateKey) ?? []);
        },
        failure: (failed) => {
          model.loaded(true);
          if (userAborted(failed)) return;
          standardFailure(failed);
          openHome();
        },
      },
    );
  };

  /** Opens the related page in the phone's browser; nothing but a web address is opened. */
  readonly OpenLink = (): void => {
    const url = this.model.AchievementUrl();
    if (this.model.showLink()) this.device.browsers.openSystem(url.trim());
  };

  readonly ToProfile = (): void => {
    if (this.model.isFriend()) openFriendProfile({ openedFrom: 'vrienden' });
    else openProfile();
  };

  readonly ToOverview = (): void => openAchievements();
}
