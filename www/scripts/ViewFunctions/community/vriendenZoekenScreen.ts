import { friendSearchQueryKey } from '../../constants';
import { LatestReply } from '../../latestReply';
import type { FriendSummary } from '../../records/community';
import { openFriendProfile } from '../../routes/community';
import { GetFromStorage, RemoveFromStorage, sessionStore } from '../../stores';
import { CarouselViewModel } from '../../ViewModels/home/CarouselViewModel';
import { FriendListScreen, failThenHome } from './friendListScreen';

// The friend search `vrienden-zoeken`: the back end searches the text once it has stood still
// for 400 ms; only the reply to the latest text is shown.

export class VriendenZoekenScreen extends FriendListScreen {
  protected readonly origin = 'vrienden-zoeken';
  private readonly latest = new LatestReply();

  readonly carousel = new CarouselViewModel('Mensen die je misschien kent', (id) =>
    this.OpenCarouselItem(id),
  );

  readonly InitVriendenZoekenViewModels = (): void => {
    this.carousel.showMoreButton(false);
    this.carousel.hasBGCaption(true);
    this.model.Carousel(this.carousel);
    this.model.delayedValue.subscribe((text) => this.SearchFriend(text));
    const stored = GetFromStorage(sessionStore, friendSearchQueryKey, -1);
    RemoveFromStorage(sessionStore, friendSearchQueryKey);
    this.begin('Vrienden zoeken...', this.GetSuggestionCarousel);
    if (stored !== null && stored !== 'null') this.model.Search(stored);
  };

  readonly GetSuggestionCarousel = (): void => {
    const carousel = this.carousel;
    this.call<FriendSummary[]>('GetMobileAppSuggestedEmployeeFriendsCarousel', {
      success: (reply) => {
        // No reply at all leaves the placeholders; an empty list hides the carousel.
        if (!Array.isArray(reply)) carousel.loaded(true);
        else
          carousel.load(
            reply.map((person) => ({
              Id: person.EmployeeNumber,
              Title: person.Title,
              Logo: person.EmployeePicture,
            })),
          );
      },
      failure: (failed) => {
        carousel.loaded(true);
        failThenHome(failed);
      },
      offline: () => carousel.loaded(true),
    });
  };

  readonly OpenCarouselItem = (id: number): void => this.ToDetailFrom(id, true);

  readonly SearchFriend = (text: string): void => {
    const ticket = this.latest.next();
    this.loadList('GetMobileAppEmployeeFriendsFiltered', { filterString: text }, ticket);
  };

  /** A tap on a suggestion or a row; the swipe list of a suggestion is every tile. */
  readonly ToDetailFrom = (employeeNumber: number, fromCarousel = false): void => {
    openFriendProfile({
      friend: employeeNumber,
      searchQuery: this.model.Search(),
      swipeList: JSON.stringify(fromCarousel ? this.carousel.CarouselIds() : this.model.ListIds()),
      openedFrom: this.origin,
    });
  };

  override readonly ToDetail = (employeeNumber: number): void => this.ToDetailFrom(employeeNumber, false);
}
