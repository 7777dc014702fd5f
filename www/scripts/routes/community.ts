import {
  achievementDetailIdDataKey,
  friendProfileIsFriendFromKey,
  friendProfileOpendFromKey,
  friendSearchQueryKey,
  friendShiftCustomerIdKey,
  friendShiftStartDateKey,
  friendSwipeListKey,
  planBuddyCreateOriginKey,
  planBuddyCreateRequestIdKey,
  planBuddyDetailIdKey,
  plannedFriendsOpenedFromKey,
  plannedFriendsRequestIdKey,
  plannedFriendsShowOnlyFriendsKey,
  selectedFriendKey,
  selectedFriendNameKey,
  selectedServiceKey,
} from '../constants';
import { OpenPage } from '../navigation';
import { platform } from '../platform';
import { openScreen } from './handOff';

// The ways into the friends, plan-bot and achievement screens.

/** What a person's profile is handed; it reads and removes every key. */
export interface FriendProfileHandOff {
  friend?: number | string;
  /** The screen to return to ("qr-code" for a scan or a push). */
  openedFrom?: string;
  /** The employee numbers the arrows step through, as a JSON array. */
  swipeList?: string;
  searchQuery?: string;
  /** "1" when the opening screen knows the person is a friend. */
  isFriend?: string;
}

/** A person's profile. */
export function openFriendProfile(handOff: FriendProfileHandOff = {}): void {
  openScreen(
    'vrienden-profiel',
    {
      friend: selectedFriendKey,
      openedFrom: friendProfileOpendFromKey,
      swipeList: friendSwipeListKey,
      searchQuery: friendSearchQueryKey,
      isFriend: friendProfileIsFriendFromKey,
    },
    handOff,
  );
}

/** The friends list; `openChat` asks it to open the chat at once. */
export function openFriends(handOff: { openChat?: boolean } = {}): void {
  if (handOff.openChat) platform().openDocument('vrienden.html?openchat=1');
  else OpenPage('vrienden');
}

/** The search screen, which searches the text again. */
export function openFriendSearch(searchQuery?: string): void {
  openScreen('vrienden-zoeken', { searchQuery: friendSearchQueryKey }, { searchQuery });
}

/** What a friend's shift screens are handed: the friend, and the list the profile steps through. */
export interface FriendShiftsHandOff {
  friend: number | string | undefined;
  /** Left as it stands when not given: the screens keep reading it from the store. */
  friendName?: string;
  /** The swipe list text, passed on exactly as received. */
  swipeList: string | undefined;
  openedFrom?: string;
}

const friendShiftsKeys = {
  friend: selectedFriendKey,
  friendName: selectedFriendNameKey,
  swipeList: friendSwipeListKey,
  openedFrom: friendProfileOpendFromKey,
} as const;

/** The shifts a friend shares. */
export function openFriendShifts(handOff: FriendShiftsHandOff): void {
  openScreen('vrienden-diensten', friendShiftsKeys, handOff);
}

/** One of a friend's shifts, to find the open shifts beside it. */
export interface FriendOpenShiftsHandOff extends FriendShiftsHandOff {
  /** The friend's shift, shown as the reference. */
  serviceId: number | string | undefined;
  customerId: number | string | undefined;
  /** The shift's StartDate exactly as its record carried it. */
  startDate: string | null | undefined;
}

/**
 * The open shifts beside a friend's shift. Without a hand-off (the detail's way back) that
 * screen reads again the keys it relied on before.
 */
export function openFriendOpenShifts(handOff?: FriendOpenShiftsHandOff): void {
  if (!handOff) {
    OpenPage('vrienden-open-diensten');
    return;
  }
  openScreen(
    'vrienden-open-diensten',
    {
      ...friendShiftsKeys,
      serviceId: selectedServiceKey,
      customerId: friendShiftCustomerIdKey,
      startDate: friendShiftStartDateKey,
    },
    handOff,
  );
}

/** Alerting friends to an open shift. */
export function openAlertFriends(handOff: { serviceId: number | string | null }): void {
  openScreen('vrienden-attenderen', { serviceId: selectedServiceKey }, handOff);
}

/** Offering one of the worker's own shifts to friends for a swap. */
export function openFriendsSwap(handOff: { serviceId: unknown }): void {
  openScreen('vrienden-ruilen', { serviceId: selectedServiceKey }, handOff);
}

/** Colleagues and friends planned at the same place during a shift. */
export function openPlannedFriends(handOff: {
  requestId: number | string | null;
  /** 1: friends only, 0: all colleagues. */
  showOnlyFriends: 0 | 1;
  openedFrom: 'eerstvolgendedienst' | 'dienstdetail' | 'mijndienstdetail';
}): void {
  openScreen(
    'ingeplande-vrienden',
    {
      requestId: plannedFriendsRequestIdKey,
      showOnlyFriends: plannedFriendsShowOnlyFriendsKey,
      openedFrom: plannedFriendsOpenedFromKey,
    },
    handOff,
  );
}

/** The colleagues of the shift the three keys still name. */
export function openPlannedFriendsAgain(): void {
  OpenPage('ingeplande-vrienden');
}

/** The worker's achievements, or the friend's while the profile's friend data is stored. */
export function openAchievements(): void {
  OpenPage('prestatiesOverzicht');
}

/** One achievement of the overview. */
export function openAchievementDetail(achievementId: unknown): void {
  openScreen('prestatieDetail', { achievementId: achievementDetailIdDataKey }, { achievementId });
}

/** The worker's plan bots. */
export function openPlanBuddies(): void {
  OpenPage('planbuddies');
}

/** The plan-bot editor on an existing plan bot. */
export function openPlanBuddyDetail(planBuddyId: unknown): void {
  openScreen('planbuddy-detail', { planBuddyId: planBuddyDetailIdKey }, { planBuddyId });
}

/** The worker's own friend QR code, and scanning a colleague's. */
export function openQrCode(): void {
  OpenPage('qrcode');
}

/** The plan-bot editor for a new plan bot made from a shift; `origin` names the way back. */
export function openPlanBuddyFromShift(handOff: { requestId: unknown; origin: string }): void {
  openScreen(
    'planbuddy-detail',
    { requestId: planBuddyCreateRequestIdKey, origin: planBuddyCreateOriginKey },
    handOff,
  );
}
