import {
  friendProfileIsFriendFromKey,
  friendProfileOpendFromKey,
  friendSearchQueryKey,
  friendSwipeListKey,
  planBuddyCreateOriginKey,
  planBuddyCreateRequestIdKey,
  plannedFriendsOpenedFromKey,
  plannedFriendsRequestIdKey,
  plannedFriendsShowOnlyFriendsKey,
  selectedFriendKey,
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

/** A friend's open shifts; that screen reads again the keys it relied on before. */
export function openFriendOpenShifts(): void {
  OpenPage('vrienden-open-diensten');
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

export function openAchievements(): void {
  OpenPage('prestatiesOverzicht');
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
