/*
 * Shows who is planned during one shift. InitModel reads the request id, the friends-only choice
 * and the origin from the session store, fills the model with them and has LoadHoldings ask for
 * the list once the session check calls back. LoadHoldings puts the reply into the same model that
 * is bound to the page. The remaining handlers lead away from the screen: to a person's profile,
 * to home or to one of two shift details.
 */
import { showOffline } from '../../api';
import {
  plannedFriendsOpenedFromKey,
  plannedFriendsRequestIdKey,
  plannedFriendsShowOnlyFriendsKey,
} from '../../constants';
import type { PlannedColleagueRecord } from '../../records/community';
import { openFriendProfile } from '../../routes/community';
import { openHome } from '../../routes/home';
import { returnToMyShiftDetail } from '../../routes/myShifts';
import { openShiftDetail } from '../../routes/openShifts';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { preloadTemplates, SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import {
  PlannedFriendsViewModel,
  plannedFriendsExplanation,
  showOnlyFriendsValue,
} from '../../ViewModels/community/PlannedFriendsViewModel';
import type { PlannedFriendViewModel } from '../../ViewModels/community/PlannedFriendViewModel';
import { failThenHome } from './friendListScreen';
import { storedText } from './friendShiftLists';

// The colleagues and friends planned at the same place during one shift `ingeplande-vrienden`.
// The three keys stay, so the profile's "Ingepland" comes back to the same shift's list.

export const plannedFriendsLoadingText = 'Vrienden & collega`s laden...';

export class IngeplandeVriendenScreen extends ScreenController {
  readonly model = new PlannedFriendsViewModel();

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  readonly InitModel = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText(plannedFriendsLoadingText);
    preloadTemplates(['PlannedFriend']);
    RetinaBackgroundImages();
    const model = this.model;
    // A missing key becomes an empty string here, so the request values hold text in every case.
    const requestId = storedText(plannedFriendsRequestIdKey) ?? '';
    const showOnlyFriends = storedText(plannedFriendsShowOnlyFriendsKey) ?? '';
    model.OpenedFrom(storedText(plannedFriendsOpenedFromKey) ?? '');
    // The stored text is used in two forms: converted for the model here, and unchanged as a
    // request value in LoadHoldings.
    model.ShowOnlyFriends(showOnlyFriendsValue(showOnlyFriends));
    model.Message(plannedFriendsExplanation);
    // Both values were read before the session check, so the request uses what was stored when the
    // screen started, even if the keys change in the meantime.
    ensureValidToken(() => this.LoadHoldings(requestId, showOnlyFriends));
    bindParts(model, undefined, { $screen: this });
  };

  readonly LoadHoldings = (requestId: string, showOnlyFriends: string): void => {
    const model = this.model;
    // The failure and offline handlers set this back to true themselves; the success handler only
    // calls SetFriends.
    model.loaded(false);
    this.call<PlannedColleagueRecord[]>('MobileAppGetColeguesAndFriendsByRequestTimeFrame', {
      ahead: true,
      values: { requestId, showOnlyFriends },
      success: (reply) => model.SetFriends(reply),
      // The flag is set first because failThenHome returns at once for an aborted request, which
      // leaves this screen in view; for any other failure it shows the message and opens home.
      failure: (failed) => {
        model.loaded(true);
        failThenHome(failed);
      },
      // Being offline does not lead home: the notice is shown and the screen stays.
      offline: () => {
        showOffline();
        model.loaded(true);
      },
    });
  };

  /** A person's profile: a friend's when the row says so; no stepping to others. */
  readonly SelectFriend = (friend: PlannedFriendViewModel): void =>
    openFriendProfile({
      friend: friend.EmployeeNumber(),
      swipeList: '[]',
      openedFrom: 'vriendencollegas',
      isFriend: String(friend.IsFriend()),
    });

  readonly OpenNextService = (): void => openHome({ showNextJob: true });

  /** The open-shift detail still holds its shift in its own keys. */
  readonly ToShiftDetail = (): void => openShiftDetail();

  readonly ToMyShiftDetail = (): void => returnToMyShiftDetail();
}
