import ko, { type Observable } from 'knockout';
import type { PlannedColleagueRecord } from '../../records/community';
import { PagedRows } from '../shell/PagedRows';
import { PlannedFriendViewModel } from './PlannedFriendViewModel';

// The colleagues and friends planned at the same place during one shift, 40 rows at a time,
// and the footer's ways back that follow where the list was opened from.

export const plannedFriendsPageSize = 40;
export const plannedFriendsExplanation =
  "De profielen van collega's en vrienden die tijdens deze dienst ook staan ingepland op deze locatie worden hier getoond (afhankelijk van hun privacy instellingen). Zo kun je elkaar vinden op de werkvloer en helpen als dat nodig is.";

/** The friends-only text as a JSON number: "0" 0, "1" 1, anything else none. */
export function showOnlyFriendsValue(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

export class PlannedFriendsViewModel {
  private readonly paged = new PagedRows<PlannedColleagueRecord, PlannedFriendViewModel>(
    plannedFriendsPageSize,
    (record) => new PlannedFriendViewModel(record),
  );
  readonly Friends = this.paged.rows;
  readonly AllFriends = this.paged.all;
  readonly currentPage = this.paged.currentPage;
  readonly loaded = ko.observable(false);
  readonly Message = ko.observable('');
  readonly ShowOnlyFriends: Observable<number | undefined> = ko.observable();
  readonly OpenedFrom = ko.observable('');
  readonly moreToShow = ko.pureComputed(() => this.paged.hasMore());
  readonly isEmpty = ko.pureComputed(() => this.loaded() && this.Friends().length === 0);

  /** "Volgende dienst": opened for all colleagues, or without a friends-only value. */
  readonly ShowNextServiceLink = ko.pureComputed(() => {
    const value = this.ShowOnlyFriends();
    return value === undefined || value === 0;
  });
  /** "Details dienst" back to the open-shift detail. */
  readonly ShowDetailsLink = ko.pureComputed(
    () => this.ShowOnlyFriends() === 1 && this.OpenedFrom() === 'dienstdetail',
  );
  /** "Details dienst" back to the worker's own shift. */
  readonly ShowMyDetailsLink = ko.pureComputed(
    () => this.ShowOnlyFriends() === 1 && this.OpenedFrom() === 'mijndienstdetail',
  );

  readonly scrolled = (done?: () => void): void => this.paged.scrolled(done);

  readonly SetFriends = (records: readonly PlannedColleagueRecord[] | null | undefined): void => {
    this.paged.set(Array.isArray(records) ? records : []);
    this.loaded(true);
  };
}
