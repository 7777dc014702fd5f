import ko, { type Observable } from 'knockout';
import type { FriendSummary } from '../../records/community';
import type { CarouselViewModel } from '../home/CarouselViewModel';
import { PagedRows } from '../shell/PagedRows';
import { FriendsViewModel } from './FriendsViewModel';

// The list model of the friends, requests and search screens: the whole reply, shown 40 rows
// at a time, and the search text that settles 400 ms after the last keystroke.

export const friendPageSize = 40;
export const searchSettleMs = 400;
export const noFriendsMessage = 'Er zijn geen vrienden gevonden';

export class VriendenZoekenViewModel {
  private readonly paged: PagedRows<FriendSummary, FriendsViewModel>;
  readonly AllSearchResult;
  readonly SearchResult;
  readonly currentPage;
  /** The suggestions carousel; only the search screen fills it. */
  readonly Carousel: Observable<CarouselViewModel | undefined> = ko.observable();
  readonly Search = ko.observable('');
  /** `Search` once it has stood still; announces only a changed text. */
  readonly delayedValue: Observable<string> = ko.observable('');
  readonly loaded = ko.observable(true);
  readonly Message = ko.observable('');
  readonly AllowChat = ko.observable(false);
  /** Rows wait to be shown: "Meer laden..." and the endless scroll. */
  readonly moreToShow = ko.pureComputed(() => this.paged.hasMore());
  readonly isEmpty = ko.pureComputed(
    () => this.loaded() && this.SearchResult().length === 0 && this.Message() !== '',
  );
  private settle: ReturnType<typeof setTimeout> | undefined;

  constructor(open: (employeeNumber: number) => void) {
    this.paged = new PagedRows(friendPageSize, (record) => new FriendsViewModel(record, open));
    this.AllSearchResult = this.paged.all;
    this.SearchResult = this.paged.rows;
    this.currentPage = this.paged.currentPage;
    this.Search.subscribe((text) => {
      clearTimeout(this.settle);
      this.settle = setTimeout(() => {
        if (text !== this.delayedValue()) this.delayedValue(text);
      }, searchSettleMs);
    });
  }

  readonly scrolled = (done?: () => void): void => this.paged.scrolled(done);

  readonly ListIds = (): number[] => this.SearchResult().map((row) => row.EmployeeNumber());

  readonly Reset = (): void => {
    this.loaded(false);
    this.paged.reset();
  };

  readonly SetNoResultsMessage = (): void => {
    this.Message(noFriendsMessage);
  };

  readonly SetResults = (records: readonly FriendSummary[] | null | undefined): void => {
    this.Reset();
    this.Message('');
    this.paged.set(Array.isArray(records) ? records : []);
    // The rows are drawn by the time the binding returns; the loading text goes with them.
    this.loaded(true);
    if (this.SearchResult().length === 0) this.SetNoResultsMessage();
  };

  /** After a failed load: no rows, no message. */
  readonly Failed = (): void => {
    this.loaded(true);
    this.Message('');
  };
}
