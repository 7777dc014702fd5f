import { friendSearchQueryKey } from '../../constants';
import { LatestReply } from '../../latestReply';
import { openFriendProfile } from '../../routes/community';
import { GetFromStorage, RemoveFromStorage, sessionStore } from '../../stores';
import { FriendListScreen } from './friendListScreen';

// The friend search `vrienden-zoeken`: the back end searches the text once it has stood still
// for 400 ms; only the reply to the latest text is shown.

export class VriendenZoekenScreen extends FriendListScreen {
  protected readonly origin = 'vrienden-zoeken';
  private readonly latest = new LatestReply();

  readonly InitVriendenZoekenViewModels = (): void => {
    this.model.delayedValue.subscribe((text) => this.SearchFriend(text));
    const stored = GetFromStorage(sessionStore, friendSearchQueryKey, -1);
    RemoveFromStorage(sessionStore, friendSearchQueryKey);
    this.begin('Vrienden zoeken...', () => {});
    if (stored !== null && stored !== 'null') this.model.Search(stored);
  };

  readonly SearchFriend = (text: string): void => {
    const ticket = this.latest.next();
    this.loadList('GetMobileAppEmployeeFriendsFiltered', { filterString: text }, ticket);
  };

  /** A tap on a suggestion or a row; the swipe list of a suggestion is every tile. */
  readonly ToDetailFrom = (employeeNumber: number, fromCarousel: boolean, tileIds: number[] = []): void => {
    openFriendProfile({
      friend: employeeNumber,
      searchQuery: this.model.Search(),
      swipeList: JSON.stringify(fromCarousel ? tileIds : this.model.ListIds()),
      openedFrom: this.origin,
    });
  };

  override readonly ToDetail = (employeeNumber: number): void => this.ToDetailFrom(employeeNumber, false);
}
