import ko from 'knockout';
import type { FriendProfileRecord } from '../../records/community';
import type { BadgeStatusTemplate } from '../../records/home';

// One colleague's profile: the reply's fields, the open request's direction, the badge of the
// badge templates and the list the arrows step through.

/** "vrienden-zoeken" → "vriendenZoeken": every hyphen before a letter dropped, the letter capitalised. */
export function camelOrigin(origin: string): string {
  return origin.replace(/-([a-zA-Z])/g, (_, letter: string) => letter.toUpperCase());
}

export class VriendenProfielViewModel {
  readonly EmployeeId = ko.observable<number | undefined>();
  readonly EmployeeNumber = ko.observable<number | undefined>();
  readonly Title = ko.observable('');
  readonly SubTitle1 = ko.observable('');
  readonly SubTitle2 = ko.observable('');
  readonly SubTitle3 = ko.observable('');
  readonly Gender = ko.observable('');
  readonly TownName = ko.observable('');
  readonly TownId = ko.observable<number | undefined>();
  readonly Address = ko.observable('');
  readonly PostalCodeTown = ko.observable('');
  readonly Email = ko.observable('');
  readonly Phone = ko.observable('');
  readonly EmployeePicture = ko.observable('');
  readonly OpendFrom = ko.observable('');
  readonly SearchQuery = ko.observable<string | undefined>();
  readonly Direction = ko.observable<number | undefined>(-1);
  readonly Incoming = ko.observable(false);
  readonly Outcoming = ko.observable(false);
  readonly IsFriend = ko.observable(false);
  readonly SwipeList = ko.observableArray<number>();
  readonly BadgeStatusId = ko.observable<number | undefined>();
  readonly WorkingPoints = ko.observable<number | undefined>();
  readonly BadgeStatus = ko.observable<BadgeStatusTemplate | undefined>();
  readonly ShowAchievements = ko.observable(false);
  readonly AllowChat = ko.observable(false);
  readonly loaded = ko.observable(false);

  readonly FormattedBadgeTitle = ko.pureComputed(() => {
    const badge = this.BadgeStatus();
    return badge ? `${badge.BadgeName}${this.WorkingPoints() ?? ''}` : '';
  });
  readonly BadgeImage = ko.pureComputed(() => this.BadgeStatus()?.BadgeImage ?? '');
  readonly pictureSource = ko.pureComputed(() =>
    this.EmployeePicture() ? `data:image/png;base64,${this.EmployeePicture()}` : '',
  );
  readonly mailAddress = ko.pureComputed(() =>
    this.Email() ? `mailto:${encodeURIComponent(this.Email())}` : '',
  );
  readonly phoneAddress = ko.pureComputed(() =>
    this.Phone() ? `tel:${encodeURIComponent(this.Phone())}` : '',
  );

  readonly loadSwipeList = (list: readonly unknown[]): void => {
    for (const element of list) this.SwipeList.push(Number(element));
  };

  readonly SwipeIndex = (): number => this.SwipeList().indexOf(Number(this.EmployeeNumber()));

  readonly hasPrevious = ko.pureComputed(() => this.SwipeIndex() > 0);
  readonly hasNext = ko.pureComputed(() => {
    const index = this.SwipeIndex();
    return index > -1 && index < this.SwipeList().length - 1;
  });

  readonly load = (reply: FriendProfileRecord): void => {
    this.EmployeeId(reply.EmployeeId);
    this.EmployeeNumber(reply.EmployeeNumber);
    this.Title(reply.Title ?? '');
    this.SubTitle1(reply.SubTitle1 ?? '');
    this.SubTitle2(reply.SubTitle2 ?? '');
    this.SubTitle3(reply.SubTitle3 ?? '');
    this.Gender(reply.Gender ?? '');
    this.TownName(reply.TownName ?? '');
    this.TownId(reply.TownId);
    this.Address(reply.Address ?? '');
    this.PostalCodeTown(reply.PostalCodeTown ?? '');
    this.Email(reply.Email ?? '');
    this.Phone(reply.Phone ?? '');
    this.EmployeePicture(reply.EmployeePicture ?? '');
    this.Direction(reply.Direction);
    this.BadgeStatusId(reply.BadgeStatusId);
    this.WorkingPoints(reply.WorkingPoints);
    this.ShowAchievements(reply.ShowAchievements === true);
    this.Incoming(reply.Direction === 1);
    this.Outcoming(reply.Direction === 2);
    this.loaded(true);
  };

  /** The row of the same id and type; the last of several. */
  readonly SetBadgeStatus = (rows: readonly BadgeStatusTemplate[]): void => {
    let found: BadgeStatusTemplate | undefined;
    for (const row of rows) if (row.BadgeStatusId === this.BadgeStatusId()) found = row;
    this.BadgeStatus(found);
  };
}
