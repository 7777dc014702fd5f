/*
 * Lists the open shifts that go with one shift of a friend. Init copies the friend, the shift and
 * the swipe list from storage into the model and private fields, binds the page and then loads the
 * list by customer and date. The ways out pass the same friend and swipe list on, so the next
 * screen can carry on from there.
 */
import {
  friendShiftCustomerIdKey,
  friendShiftStartDateKey,
  friendSwipeListKey,
  selectedFriendKey,
  selectedFriendNameKey,
  selectedServiceKey,
} from '../../constants';
import { openFriendProfile, openFriendShifts } from '../../routes/community';
import { openShiftDetail } from '../../routes/openShifts';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { ensureValidToken } from '../../session';
import { RemoveFromStorage, sessionStore } from '../../stores';
import { VriendenOpenDienstenViewModel } from '../../ViewModels/community/VriendenOpenDienstenViewModel';
import {
  beginFriendShiftList,
  bindFriendShiftList,
  loadFriendShiftList,
  storedText,
} from './friendShiftLists';

// The open shifts beside one of a friend's shifts `vrienden-open-diensten`. Its request keys
// stay, so the detail's way back shows the same list again.

export class VriendenOpenDienstenScreen extends ScreenController {
  readonly services = new VriendenOpenDienstenViewModel();
  /**
   * The stored text as it was read; it is passed on without being parsed.
   */
  private swipeList: string | undefined;
  private customerId = '';
  private date = '';

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
  }

  readonly InitFriendOpenServicesViewModels = (): void => {
    beginFriendShiftList();
    const services = this.services;
    services.Employee(storedText(selectedFriendKey) ?? '');
    services.EmployeeName(storedText(selectedFriendNameKey) ?? '');
    services.Reference(storedText(selectedServiceKey) ?? '');
    // Only the service key is used up here, after its value has gone into Reference.
    RemoveFromStorage(sessionStore, selectedServiceKey);
    // Customer and date are read before the request is prepared, because the callback below takes
    // them from these fields. A missing one becomes an empty text.
    this.customerId = storedText(friendShiftCustomerIdKey) ?? '';
    this.date = storedText(friendShiftStartDateKey) ?? '';
    this.swipeList = storedText(friendSwipeListKey);
    bindFriendShiftList(services, this);
    ensureValidToken(() => this.LoadMyServices(this.customerId, this.date));
  };

  readonly LoadMyServices = (customerId: string, relativeDate: string): void =>
    loadFriendShiftList(this.call, this.services, 'GetMobileAppOpenRequestsFromFriendPlanning', {
      customerId,
      date: relativeDate,
    });

  /** An open shift's detail, which then offers the way back here. */
  readonly ToDetail = (jobId: unknown, weekNumber: unknown): void =>
    openShiftDetail({
      serviceId: jobId as number | undefined,
      weekNumber: weekNumber as number | undefined,
      openedFromFriendOpenPlanned: true,
    });

  /**
   * Gives the name along with the number, unlike ToProfile, which sends the number alone.
   */
  readonly ToPlanned = (): void =>
    openFriendShifts({
      friend: this.services.Employee(),
      friendName: this.services.EmployeeName(),
      openedFrom: 'vrienden',
      swipeList: this.swipeList,
    });

  readonly ToProfile = (): void =>
    openFriendProfile({
      friend: this.services.Employee(),
      openedFrom: 'vrienden',
      swipeList: this.swipeList,
    });
}
