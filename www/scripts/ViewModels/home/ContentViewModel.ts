import ko from 'knockout';
import { chatReminderSeenKey, openChatOnLoadKey } from '../../constants';
import type { BackOfficeMessage, BadgeStatusTemplate, ContentBlock } from '../../records/home';
import { openFriends } from '../../routes/community';
import { GetEmployeeStatus } from '../../session';
import { GetFromStorage, localStore, SetStorage } from '../../stores';
import { userIsZzp } from '../../utilities';
import { HoldingCountsViewModel } from '../openShifts/HoldingCountsViewModel';
import { WerkgebiedViewModel } from '../openShifts/WerkgebiedViewModel';
import { UserViewModel } from '../shell/UserViewModel';
import { CarouselViewModel } from './CarouselViewModel';

const blockFields = [
  'Title',
  'SubTitle',
  'Content',
  'InformationTitle',
  'InformationContent',
  'EmployeeInformationContent',
  'SelfEmployerInformationContent',
] as const;

/** What the home screen hands its model: the taps that open other screens, and the map build. */
export interface ContentScreenActions {
  /** A holdings tile: that holding's open shifts. */
  openHolding?: (holdingId: number) => void;
  /** A followed-departments tile: that holding's open shifts of followed departments. */
  openFollowedHolding?: (holdingId: number) => void;
  /** A friends tile (its employee number), or 0 and below for the friends list. */
  openCarouselItem?: (id: number) => void;
  /** Builds the radius map; nothing when its element is not there yet. */
  buildMap?: () => unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A content block and, on the home screen, the state of that screen. */
export class ContentViewModel {
  readonly Title = ko.observable('');
  readonly SubTitle = ko.observable('');
  readonly Content = ko.observable('');
  readonly InformationTitle = ko.observable('');
  readonly InformationContent = ko.observable('');
  readonly EmployeeInformationContent = ko.observable('');
  readonly SelfEmployerInformationContent = ko.observable('');
  readonly UserContent = ko.observable<BackOfficeMessage | ''>('');
  readonly loaded = ko.observable(false);
  readonly ShowDetails = ko.observable(false);
  readonly showContent = ko.observable(true);
  readonly showSubMenu = ko.observable(true);
  /** The sections below the first view (work area, friends, followed): drawn once it stands. */
  readonly lowerSectionsDrawn = ko.observable(false);
  readonly isZzp = ko.observable(userIsZzp());
  readonly highLightProfile = ko.observable(false);
  readonly ProfilePicture = ko.observable('');
  readonly FirstName = ko.observable('');
  readonly WorkingPoints = ko.observable<number | undefined>(undefined);
  readonly BadgeStatusId = ko.observable<number | undefined>(undefined);
  readonly BadgeStatus = ko.observable<BadgeStatusTemplate | undefined>(undefined);
  readonly Carousel: HoldingCountsViewModel;
  readonly CarouselFriends: CarouselViewModel;
  readonly FollowedDepartmentsCarousel: HoldingCountsViewModel;
  readonly User = ko.observable(new UserViewModel());
  readonly MaxWorkingRadius = ko.observable<string | undefined>(undefined);
  readonly CurrentWorkingAddress = ko.observable(new WerkgebiedViewModel());
  readonly ShowMap = ko.observable(false);
  readonly MapHeight = ko.observable(250);
  /** The radius map once built; it stays for the life of the screen. */
  GoogleMap: unknown;
  readonly FollowDepartment = ko.observable<boolean | undefined>(undefined);
  readonly PrivacySettingIsPublic = ko.observable<number | undefined>(undefined);
  readonly InboxBadgeCount = ko.observable(0);
  readonly showChatReminder = ko.observable(GetFromStorage(localStore, chatReminderSeenKey, -1) !== 'true');

  readonly showProfilePicture = ko.pureComputed(() => this.ProfilePicture() !== '');
  readonly showDetailsBar = ko.pureComputed(() => this.Title() !== '' || this.Content() !== '');
  readonly showInfoBar = ko.pureComputed(
    () => this.InformationTitle() !== '' || this.InformationContent() !== '',
  );
  /** Home's information text of the worker's own kind: employee or self-employed. */
  readonly workerInformationContent = ko.pureComputed(() =>
    this.isZzp() ? this.SelfEmployerInformationContent() : this.EmployeeInformationContent(),
  );
  readonly FormattedBadgeTitle = ko.pureComputed(() => {
    const badge = this.BadgeStatus();
    return badge ? `${text(badge.BadgeName)}${this.WorkingPoints() ?? ''}` : '';
  });
  /** SVG markup: bound only through the sanitiser's SVG profile. */
  readonly BadgeImage = ko.pureComputed(() => text(this.BadgeStatus()?.BadgeImage));
  /** The back-office message's markup; empty when it has none. */
  readonly userContentHtml = ko.pureComputed(() => {
    const message = this.UserContent();
    return message === '' ? '' : text(message.Content);
  });
  /** The shift-radar tile's count: none at 0, "999+" from 1000 on. */
  readonly inboxBadgeText = ko.pureComputed(() => {
    const count = Number(this.InboxBadgeCount());
    if (!(count > 0)) return '';
    return count >= 1000 ? '999+' : String(count);
  });

  private readonly buildMap: () => unknown;

  constructor(actions: ContentScreenActions = {}) {
    const none = () => {};
    const openHolding = actions.openHolding ?? none;
    const openFollowedHolding = actions.openFollowedHolding ?? none;
    this.Carousel = new HoldingCountsViewModel((tile) => openHolding(Number(tile.Id())));
    this.FollowedDepartmentsCarousel = new HoldingCountsViewModel((tile) =>
      openFollowedHolding(Number(tile.Id())),
    );
    this.CarouselFriends = new CarouselViewModel('Mijn vrienden', actions.openCarouselItem ?? none);
    this.CarouselFriends.showMoreButton(true);
    this.CarouselFriends.hasBGCaption(true);
    this.buildMap = actions.buildMap ?? (() => undefined);
    GetEmployeeStatus((reply) => {
      if (reply && typeof reply.EmployeeStatus === 'string') {
        this.highLightProfile(reply.EmployeeStatus.toLowerCase() === 'inschrijving');
      }
    });
  }

  /** Copies every field of the block onto the member of the same name; null counts as empty. */
  Load(data: ContentBlock): void {
    for (const field of blockFields) {
      if (field in data) this[field](data[field] ?? '');
    }
  }

  /** The row matching the worker's level becomes the badge; of several, the last one. */
  SetBadgeStatus(rows: readonly BadgeStatusTemplate[]): void {
    if (!Array.isArray(rows)) return;
    const level = this.BadgeStatusId();
    for (const row of rows) {
      if (row && row.BadgeStatusId === level) this.BadgeStatus(row);
    }
  }

  /** Shows the map section and builds the map once; a build that found no element is tried again. */
  SetMap(): void {
    this.ShowMap(true);
    if (this.GoogleMap === undefined) this.GoogleMap = this.LoadMap();
  }

  LoadMap(): unknown {
    this.MapHeight(250);
    return this.buildMap();
  }

  /** The chat button: the reminder dot goes for good and the friends list opens the chat. */
  readonly launchChatFromHomepage = (): void => {
    SetStorage(localStore, openChatOnLoadKey, true);
    this.showChatReminder(false);
    SetStorage(localStore, chatReminderSeenKey, true);
    openFriends({ openChat: true });
  };
}
