import ko from 'knockout';
import type { RequestValue, RequestValues } from '../../formEncoding';
import type { FriendSummary } from '../../records/community';
import { PagedRows } from '../shell/PagedRows';
import { type FriendSelection, FriendsViewModel } from './FriendsViewModel';

// The friends a shift can be offered or pointed to, 40 rows at a time; a tap selects a friend
// instead of opening the profile, and the selection keeps the order in which friends were
// picked. Shared by the swap and the alert screens.

export const invitationPageSize = 40;
export const noInvitationFriendsMessage = 'Er zijn geen vrienden gevonden';

/**
 * The form values of a swap or alert: `RequestId` first, then the entries as Data[i][EmployeeId]
 * and Data[i][InvitationId], in the order given.
 */
export function invitationRequest(requestId: string, rows: readonly FriendsViewModel[]): RequestValues {
  // -1: a new invitation for the friend's employee id
  const data: RequestValue[] = rows.map((row) => ({ EmployeeId: row.EmployeeId(), InvitationId: -1 }));
  return { RequestId: requestId, Data: data };
}

export class VriendenRuilenViewModel implements FriendSelection {
  private readonly paged: PagedRows<FriendSummary, FriendsViewModel>;
  readonly AllSearchResult;
  readonly SearchResult;
  readonly currentPage;
  readonly select = ko.observable(false);
  /** Employee numbers, in the order of selection. */
  readonly selected = ko.observableArray<number>();
  readonly RequestId = ko.observable('');
  readonly loaded = ko.observable(true);
  readonly Message = ko.observable('');
  /** A request is on its way: a second tap sends nothing. */
  readonly sending = ko.observable(false);
  readonly moreToShow: ko.PureComputed<boolean>;
  readonly isEmpty = ko.pureComputed(
    () => this.loaded() && this.SearchResult().length === 0 && this.Message() !== '',
  );
  readonly canSend = ko.pureComputed(() => this.selected().length > 0 && !this.sending());

  constructor() {
    this.paged = new PagedRows(invitationPageSize, (record) => new FriendsViewModel(record, () => {}, this));
    this.AllSearchResult = this.paged.all;
    this.SearchResult = this.paged.rows;
    this.currentPage = this.paged.currentPage;
    this.moreToShow = ko.pureComputed(() => this.paged.hasMore());
  }

  readonly scrolled = (done?: () => void): void => this.paged.scrolled(done);

  /** The selected friends' rows, in the order of selection: each the first shown row of its number. */
  readonly GetSelected = (): FriendsViewModel[] => {
    const rows = new Map<number, FriendsViewModel>();
    for (const row of this.SearchResult()) {
      const number = row.EmployeeNumber();
      if (!rows.has(number)) rows.set(number, row);
    }
    return this.selected().flatMap((number) => {
      const row = rows.get(number);
      return row ? [row] : [];
    });
  };

  /** The list anew; the selection stays. */
  readonly Reset = (): void => {
    this.loaded(false);
    this.paged.reset();
  };

  readonly SetResults = (data: readonly FriendSummary[] | null | undefined): void => {
    this.Reset();
    this.Message('');
    this.paged.set(Array.isArray(data) ? data : []);
    this.loaded(true);
    if (this.SearchResult().length === 0) this.SetNoResultsMessage();
  };

  readonly SetNoResultsMessage = (): void => {
    this.Message(noInvitationFriendsMessage);
  };

  /** After a failed or offline load: no rows, no text. */
  readonly Failed = (): void => {
    this.loaded(true);
    this.Message('');
  };
}
