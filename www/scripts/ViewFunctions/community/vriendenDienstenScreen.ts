import { friendSwipeListKey, selectedFriendKey, selectedFriendNameKey } from '../../constants';
import { openFriendOpenShifts, openFriendProfile, openFriends } from '../../routes/community';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { ensureValidToken } from '../../session';
import { VriendenDienstenViewModel } from '../../ViewModels/community/VriendenDienstenViewModel';
import {
  beginFriendShiftList,
  bindFriendShiftList,
  loadFriendShiftList,
  storedText,
} from './friendShiftLists';

// A friend's shared shifts `vrienden-diensten`. A tap on one opens the open shifts beside it;
// the swipe list the profile steps through travels on untouched.

export class VriendenDienstenScreen extends ScreenController {
  readonly services = new VriendenDienstenViewModel();
  /** The swipe list text as read: handed on, never parsed. */
  private swipeList: string | undefined;

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  readonly InitFriendServicesViewModels = (): void => {
    beginFriendShiftList();
    const services = this.services;
    services.Employee(storedText(selectedFriendKey) ?? '');
    services.EmployeeName(storedText(selectedFriendNameKey) ?? '');
    this.swipeList = storedText(friendSwipeListKey);
    bindFriendShiftList(services, this);
    ensureValidToken(this.LoadMyServices);
  };

  readonly LoadMyServices = (): void =>
    loadFriendShiftList(this.call, this.services, 'MobileAppShowFriendPlannedRequests', {
      friendEmployeeNumber: this.services.Employee(),
    });

  /** One of the friend's shifts: its customer and start date, exactly as the record carried them. */
  readonly ToDetail = (requestId: unknown, customerId: unknown, startDate: unknown): void => {
    openFriendOpenShifts({
      serviceId: requestId as number | undefined,
      friend: this.services.Employee(),
      openedFrom: 'vrienden',
      swipeList: this.swipeList,
      customerId: customerId as number | undefined,
      startDate: startDate as string | undefined,
    });
  };

  readonly ToProfile = (): void =>
    openFriendProfile({
      friend: this.services.Employee(),
      openedFrom: 'vrienden',
      swipeList: this.swipeList,
    });

  readonly ToOverview = (): void => openFriends();
}
