import type * as L from 'leaflet';
import { afterFirstFrame } from '../../afterFirstFrame';
import { showOffline, standardFailure } from '../../api';
import {
  achievementsFriendDataKey,
  BundleIdKey,
  badgeReviewTemplateKey,
  badgeStatusTemplateKey,
  browserButtonColor,
  bundleSubscriptionMinimumKey,
  cachedServiceDetailIdKey,
  contentCacheTime,
  customerIdFilterKey,
  customerIdKey,
  departmentIdKey,
  documentTypeTemplateKey,
  dynamicBrancheKey,
  dynamicBrancheNameKey,
  dynamicCustomerKey,
  dynamicCustomerNameKey,
  dynamicTargetGroupKey,
  dynamicTargetGroupNameKey,
  employeeAllowChatKey,
  employeeLatitudeKey,
  employeeLongitudeKey,
  holdingIdKey,
  inboxOpenedFromLoginKey,
  isBundleKey,
  myServicesKey,
  openedFromBundlesKey,
  openedFromClassificationsKey,
  openedFromExpandedMapKey,
  openedFromFriendOpenPlannedKey,
  openedFromMyServicesKey,
  openedFromNextServiceKey,
  openedFromServicesAsBundleKey,
  paymentGradeDataKey,
  planBuddyCreateOriginKey,
  profileDataKey,
  profilePictureKey,
  radiusKey,
  selectedInboxCategoryIdKey,
  showOnlyFollowedKey,
  userContentTypeKey,
  weekServicesKey,
  weeksKey,
  zendeskUrl,
} from '../../constants';
import { loadContentBlock, storedContentBlock } from '../../contentBlock';
import type {
  BackOfficeMessage,
  BadgeStatusTemplate,
  FriendCarouselRecord,
  InboxBadgeCountReply,
  ProfileSummary,
} from '../../records/home';
import type { CustomerMapLocation, HoldingCountRecord, WorkAddressRecord } from '../../records/openShifts';
import { openFriendProfile, openFriends } from '../../routes/community';
import { takeShowNextJob } from '../../routes/home';
import { openCustomerShifts, openInbox, openShiftList } from '../../routes/openShifts';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken, loggedOnSession } from '../../session';
import {
  ClearFriendsDataCache,
  ClearProfileDataCache,
  ClearServicesCache,
  GetFromStorage,
  GetJsonFromStorage,
  localStore,
  RemoveFromStorage,
  RemoveFromStorageByPrefix,
  RemoveWithTimeStamp,
  SetStorage,
  sessionStore,
} from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { ContentViewModel } from '../../ViewModels/home/ContentViewModel';
import type { MijnDienstViewModel } from '../../ViewModels/myShifts/MijnDienstViewModel';
import { WerkgebiedViewModel } from '../../ViewModels/openShifts/WerkgebiedViewModel';
import { onRadiusChanged, type RadiusValue, UserViewModel } from '../../ViewModels/shell/UserViewModel';
import { NextShiftCard } from './nextShiftCard';

// The home screen (and the help screen, which starts the same way): the reset point of the
// hand-off keys that other screens leave behind.

/** The hand-off keys every arrival on home removes, in this order. */
const handOffKeys = [
  BundleIdKey,
  isBundleKey,
  bundleSubscriptionMinimumKey,
  holdingIdKey,
  departmentIdKey,
  customerIdKey,
  achievementsFriendDataKey,
  planBuddyCreateOriginKey,
  customerIdFilterKey,
  openedFromNextServiceKey,
  cachedServiceDetailIdKey,
  selectedInboxCategoryIdKey,
  myServicesKey,
  paymentGradeDataKey,
  showOnlyFollowedKey,
  profilePictureKey,
  profileDataKey,
];

function resetHandOffKeys(): void {
  ClearFriendsDataCache();
  for (const key of [
    inboxOpenedFromLoginKey,
    openedFromFriendOpenPlannedKey,
    openedFromBundlesKey,
    openedFromExpandedMapKey,
    openedFromMyServicesKey,
  ]) {
    SetStorage(sessionStore, key, false);
  }
  for (const key of [
    dynamicBrancheKey,
    dynamicBrancheNameKey,
    dynamicTargetGroupKey,
    dynamicTargetGroupNameKey,
    dynamicCustomerKey,
    dynamicCustomerNameKey,
    ...handOffKeys,
  ]) {
    RemoveFromStorage(sessionStore, key);
  }
  RemoveFromStorage(localStore, employeeAllowChatKey);
  RemoveFromStorageByPrefix(sessionStore, weekServicesKey);
  RemoveFromStorage(sessionStore, openedFromServicesAsBundleKey);
  RemoveFromStorage(sessionStore, openedFromClassificationsKey);
}

const mapElementId = 'mapLocationContent';
/** After the holdings carousel has answered, its tiles settle before the map is drawn. */
const mapDelay = 100;

type MapParts = typeof import('../shell/mapService');
let mapParts: MapParts | undefined;
let mapPartsLoading: Promise<MapParts> | undefined;

/**
 * The map library is the largest part of home and is drawn below the first view: it is fetched
 * once the screen is bound, so the screen's start does not wait for it.
 */
function loadMapParts(): Promise<MapParts> {
  mapPartsLoading ??= import('../shell/mapService').then((parts) => {
    mapParts = parts;
    return parts;
  });
  return mapPartsLoading;
}
/** The sections below the first view are drawn by then even while the content block is out. */
const restAtLatestMs = 1000;
/** Pins reload this long after an announced radius change; the next change restarts it. */
const pinReloadDelay = 2000;

/** A template table's key holds nothing usable yet: fetch it. */
function tableMissing(key: string): boolean {
  const stored = GetFromStorage(sessionStore, key, -1);
  return stored === null || stored === 'null';
}

function positive(value: RadiusValue): boolean {
  return Number(value) > 0;
}

/** A coordinate that is set and not 0. */
function placed(value: unknown): boolean {
  return (
    value !== '' &&
    value !== null &&
    value !== undefined &&
    Number(value) !== 0 &&
    !Number.isNaN(Number(value))
  );
}

export class HomeScreen extends ScreenController {
  readonly contentViewModel: ContentViewModel;
  /** The next-shift view; its model `nextJob` is the footer's too. */
  readonly nextJobCard: NextShiftCard;
  /** The customer pins drawn on the radius map. */
  private markers: L.Marker[] = [];
  private loadLocationTimeout: ReturnType<typeof setTimeout> | undefined;
  /** The content block is shown (or will not come): the rest follows after the next frame. */
  private firstViewIn: () => void = () => {};

  constructor(deps: Partial<ScreenDeps> = {}) {
    super(deps);
    this.contentViewModel = new ContentViewModel({
      openHolding: (holdingId) => this.GotToOpenShift(holdingId),
      openFollowedHolding: (holdingId) => this.GoToOpenShift(holdingId),
      openCarouselItem: (id) => this.OpenCarouselItem(id),
      buildMap: () => this.LoadMap(),
    });
    this.nextJobCard = new NextShiftCard(this.contentViewModel, deps);
  }

  get nextJob(): MijnDienstViewModel {
    return this.nextJobCard.nextJob;
  }

  /** Offline: no loading text stays where the content would be. */
  private readonly contentOffline = (): void => {
    showOffline();
    this.contentViewModel.loaded(true);
  };

  /** The content block by type, kept for later visits. */
  readonly GetContent = (contentType: string): void => {
    loadContentBlock(
      contentType,
      -1,
      {
        LoadContent: (block) => {
          this.contentViewModel.Load(block);
          this.firstViewIn();
        },
      },
      {
        call: this.call,
        none: () => {
          this.contentViewModel.loaded(true);
          this.firstViewIn();
        },
      },
    );
  };

  /** Fetches the back-office message shown beside the content block. */
  readonly GetContentFromService = (): void => {
    this.call<BackOfficeMessage>('GetContentFromTarvik', {
      sent: () => RemoveWithTimeStamp(sessionStore, userContentTypeKey),
      offline: this.contentOffline,
      success: (message) => {
        if (!message) return;
        SetStorage(sessionStore, userContentTypeKey, JSON.stringify(message));
        this.contentViewModel.UserContent(message);
      },
    });
  };

  readonly GetProfilePhoto = (): void => {
    const model = this.contentViewModel;
    this.call<ProfileSummary>('MobileAppEmployeeRetreiveProfilePhoto', {
      ahead: true,
      // Offline the summary fails without an answer, as a lost connection does: nothing is shown.
      offline: () => model.loaded(true),
      success: (summary) => {
        if (!summary) return;
        SetStorage(sessionStore, profilePictureKey, summary.Picture ?? '');
        SetStorage(localStore, employeeAllowChatKey, summary.AllowChat === true);
        SetStorage(localStore, 'primaryColor', summary.PrimaryColor);
        SetStorage(localStore, 'secondaryColor', summary.SecondaryColor);
        SetStorage(localStore, 'tertiaryColor', summary.TertiaryColor);
        model.FirstName(summary.FirstName ?? '');
        model.WorkingPoints(summary.WorkingPoints ?? undefined);
        model.BadgeStatusId(summary.BadgeStatusId ?? undefined);
        model.ProfilePicture(summary.Picture ?? '');
        const table = GetJsonFromStorage<BadgeStatusTemplate[]>(sessionStore, badgeStatusTemplateKey, -1);
        if (Array.isArray(table)) model.SetBadgeStatus(table);
      },
      failure: (failed) => {
        model.loaded(true);
        standardFailure(failed);
        ClearServicesCache();
        ClearProfileDataCache();
      },
    });
  };

  /** The badge levels: stored for other screens, and the worker's badge once their level is known. */
  readonly GetBadgeTemplates = (): void => {
    this.call<BadgeStatusTemplate[] | null>('MobileAppGetTemplates', {
      values: { tableName: 'badgestatus_svg', holdingid: 0, selecteddepartmentid: 0 },
      success: (rows) => {
        if (!Array.isArray(rows)) return;
        SetStorage(sessionStore, badgeStatusTemplateKey, JSON.stringify(rows));
        this.contentViewModel.SetBadgeStatus(rows);
      },
    });
  };

  /** A table other screens read, stored whatever it is; "null" counts as missing next time. */
  private storeTemplateTable(tableName: string, key: string): void {
    this.call<unknown>('MobileAppGetTemplates', {
      values: { tableName, holdingid: 0, selecteddepartmentid: 0 },
      success: (rows) => SetStorage(sessionStore, key, JSON.stringify(rows ?? null)),
    });
  }

  readonly GetBadgeReviewTemplates = (): void => {
    this.storeTemplateTable('badgereview_svg', badgeReviewTemplateKey);
  };

  readonly GetDocumentTypeTemplates = (): void => {
    this.storeTemplateTable('documenttype', documentTypeTemplateKey);
  };

  /**
   * A carousel that failed (or could not go out) is marked loaded and keeps its tiles; the map is
   * built from what there is.
   */
  private carouselFailed(carousel: { loaded(value: boolean): void }, buildMap: boolean) {
    return {
      offline: () => {
        carousel.loaded(true);
        if (buildMap) this.contentViewModel.SetMap();
      },
      failure: (failed: Parameters<typeof standardFailure>[0]) => {
        carousel.loaded(true);
        if (buildMap) this.contentViewModel.SetMap();
        standardFailure(failed);
      },
    };
  }

  readonly GetCustomerCarousel = (): void => {
    const model = this.contentViewModel;
    this.call<HoldingCountRecord[] | null>('MobileAppGetHoldingsCarousel', {
      ...this.carouselFailed(model.Carousel, true),
      success: (tiles) => {
        if (!Array.isArray(tiles)) {
          // No list: the carousel shows its placeholders and the section gets no map.
          model.Carousel.loaded(true);
          return;
        }
        model.Carousel.load(tiles);
        setTimeout(() => model.SetMap(), mapDelay);
      },
    });
  };

  readonly GetFriendsCarousel = (): void => {
    const carousel = this.contentViewModel.CarouselFriends;
    this.call<FriendCarouselRecord[] | null>('GetMobileAppEmployeeFriendsCarousel', {
      ...this.carouselFailed(carousel, false),
      success: (friends) => {
        if (!Array.isArray(friends)) {
          carousel.loaded(true);
          return;
        }
        carousel.load(
          friends.map((friend) => ({
            Id: friend.EmployeeNumber,
            Title: friend.Title,
            Logo: friend.EmployeePicture,
          })),
        );
      },
    });
  };

  readonly GetFollowedDepartmentsCarousel = (): void => {
    const carousel = this.contentViewModel.FollowedDepartmentsCarousel;
    this.call<HoldingCountRecord[] | null>('MobileAppGetFollowDepartmentsHoldingCarousel', {
      ...this.carouselFailed(carousel, true),
      success: (tiles) => {
        if (Array.isArray(tiles)) carousel.load(tiles);
        else carousel.loaded(true);
      },
    });
  };

  /** The shift radar's count on its tile. */
  readonly GetInboxCount = (): void => {
    const model = this.contentViewModel;
    this.call<InboxBadgeCountReply>('MobileAppGetInboxBadgeCount', {
      success: (reply) => model.InboxBadgeCount(Number(reply?.InboxBadgeCount) || 0),
      failure: (failed) => {
        model.loaded(true);
        model.InboxBadgeCount(0);
        standardFailure(failed);
      },
    });
  };

  /** The current work address is where the worker's radius counts from. */
  readonly LoadWorkAddressses = (): void => {
    this.call<WorkAddressRecord>('MobileAppGetCurrentSelectedWorkingAddress', {
      ahead: true,
      success: (address) => {
        if (!address) return;
        this.contentViewModel.CurrentWorkingAddress(new WerkgebiedViewModel(address));
        SetStorage(localStore, employeeLatitudeKey, address.Latitude);
        SetStorage(localStore, employeeLongitudeKey, address.Longitude);
      },
    });
  };

  /** The map section's template is rendered: the slider takes the session's radius. */
  readonly GetMap = (elements: Node[] = []): void => {
    const rendered = elements.find((node): node is Element => node instanceof Element);
    if (rendered?.classList.contains('loading')) return;
    const session = loggedOnSession();
    if (!session) return;
    this.contentViewModel.MaxWorkingRadius(session.MaxWorkingRadius ?? undefined);
    // Filling the record announces the stored radius once; the save handler finds it unchanged.
    this.contentViewModel.User(new UserViewModel(session));
    // The section's template can arrive after the carousel's answer asked for the map.
    const model = this.contentViewModel;
    if (model.ShowMap() && model.GoogleMap === undefined && document.getElementById(mapElementId))
      model.SetMap();
  };

  /** Builds the radius map in its element; undefined (and tried again later) when there is none. */
  LoadMap(): L.Map | undefined {
    const model = this.contentViewModel;
    if (!document.getElementById(mapElementId)) return undefined;
    if (!mapParts) {
      // Built as soon as the library is in, unless the map went or was built meanwhile.
      loadMapParts().then(
        () => {
          if (model.ShowMap() && model.GoogleMap === undefined) model.SetMap();
        },
        (error: unknown) => console.info('radius map not built', error),
      );
      return undefined;
    }
    const { leafletService, maxMapZoom } = mapParts;
    try {
      const address = model.CurrentWorkingAddress();
      const user = model.User();
      const centre: [number, number] =
        placed(address.Latitude()) && placed(address.Longitude())
          ? [Number(address.Latitude()), Number(address.Longitude())]
          : [Number(user.Latitude()), Number(user.Longitude())];
      const map = leafletService.initializeMap(mapElementId, centre, 13);
      const circle = leafletService.drawCircle(map, centre, Number(user.Radius()) || 0);
      leafletService.drawMarker(map, centre, {
        icon: leafletService.icons.centerRadiusHomeIcon(),
        title: 'Middelpunt van je werkgebied',
        alt: 'Middelpunt van je werkgebied',
      });
      this.GetCustomerMapView(map);
      map.fitBounds(circle.getBounds(), { maxZoom: maxMapZoom, animate: false });
      onRadiusChanged((radius) => {
        if (!model.ShowMap() || !positive(radius)) return;
        clearTimeout(this.loadLocationTimeout);
        circle.setRadius(Number(radius) * 1000);
        map.fitBounds(circle.getBounds(), { maxZoom: maxMapZoom, animate: false });
        this.loadLocationTimeout = setTimeout(() => this.GetCustomerMapView(map), pinReloadDelay);
      });
      return map;
    } catch (error) {
      console.info('radius map not built', error);
      return undefined;
    }
  }

  GetCustomerMapView(map: L.Map): void {
    this.call<CustomerMapLocation[]>('MobileAppGetCustomersMapView', {
      values: { extendRange: 0 },
      // Offline the pins fail without an answer: the map keeps what it shows.
      offline: () => {},
      success: (locations) =>
        this.drawCustomerLocationMarkers(map, Array.isArray(locations) ? locations : []),
    });
  }

  drawCustomerLocationMarkers(map: L.Map, locations: readonly CustomerMapLocation[]): void {
    if (!mapParts) return;
    const { customerPinIcon, customerPopup, leafletService, pinColour } = mapParts;
    for (const marker of this.markers) marker.remove();
    this.markers = locations.map((location) => {
      const marker = leafletService.drawMarker(map, [location.CustomerLatitude, location.CustomerLongitude], {
        icon: customerPinIcon(pinColour(location), location.Title ?? ''),
        title: location.Title ?? '',
      });
      marker.bindPopup(customerPopup(location, openCustomerShifts));
      return marker;
    });
  }

  /** The pins drawn now, for tests. */
  get pinCount(): number {
    return this.markers.length;
  }

  /** Saves an announced radius that differs from the one the server holds. */
  private readonly saveChangedRadius = (radius: RadiusValue): void => {
    const stored = GetFromStorage(localStore, radiusKey, -1);
    if (!positive(radius) || Number(radius) === Number(stored)) return;
    ensureValidToken(() => this.UpdateRadius());
  };

  readonly UpdateRadius = (): void => {
    const radius = this.contentViewModel.User().Radius();
    this.call('MobileAppSetEmployeeWorkingDistance', {
      values: { radius: Number(radius) },
      // A failed save leaves the stored radius as it was, so the next change tries again.
      success: () => SetStorage(localStore, radiusKey, radius),
    });
  };

  /** The open-shift tile and the holding tiles: that holding's open shifts (0: all), no bundles. */
  readonly GotToOpenShift = (holdingId: number): void => {
    openShiftList({ holdingId, isBundle: false });
  };

  /** A followed-departments tile: that holding's open shifts, followed departments only. */
  readonly GoToOpenShift = (holdingId: number): void => {
    openShiftList({ holdingId, showOnlyFollowed: true, isBundle: false });
  };

  /** The bundles tile: that holding's open bundles (0: all). */
  readonly GotToBundleShifts = (holdingId: number): void => {
    openShiftList({ holdingId, isBundle: true });
  };

  readonly OpenInbox = (): void => {
    openInbox();
  };

  /** A friend tile opens the profile with every friend to swipe through; a placeholder the list. */
  readonly OpenCarouselItem = (id: number): void => {
    if (!(Number(id) >= 1)) {
      openFriends();
      return;
    }
    openFriendProfile({
      friend: id,
      swipeList: JSON.stringify(this.contentViewModel.CarouselFriends.CarouselIds()),
      openedFrom: 'vrienden',
    });
  };

  /** The footer's "Help": the help-centre site in the in-app browser. */
  readonly OpenHelpCentre = (): void => {
    this.device.browsers.openInApp(zendeskUrl, {
      buttonColor: browserButtonColor,
      closeButtonCaption: 'Gereed',
    });
  };

  readonly InitContentViewModelFunctions = (): void => {
    this.GetProfilePhoto();
    if (tableMissing(badgeStatusTemplateKey)) this.GetBadgeTemplates();
    if (tableMissing(badgeReviewTemplateKey)) this.GetBadgeReviewTemplates();
    if (tableMissing(documentTypeTemplateKey)) this.GetDocumentTypeTemplates();
    this.GetCustomerCarousel();
    this.GetFriendsCarousel();
    this.LoadWorkAddressses();
    this.GetFollowedDepartmentsCarousel();
    this.GetInboxCount();
    onRadiusChanged(this.saveChangedRadius);
  };

  readonly InitContentViewModels = (contentType: string): void => {
    SetKnockoutTemplateDefaults();
    RetinaBackgroundImages();
    this.contentViewModel.ShowDetails(false);
    this.nextJob.ShowDetails(false);
    const extras = { $home: this, $screen: this.nextJobCard };
    const hasCard = document.getElementById('next-job') !== null;
    // What the first view does not show (the sections below it, the hidden card, the map
    // library) waits until the content block stands, so its answer is not queued behind them.
    let restDrawn = false;
    const drawRest = () => {
      if (restDrawn) return;
      restDrawn = true;
      this.contentViewModel.lowerSectionsDrawn(true);
      if (hasCard) this.nextJobCard.beforeShow();
      void loadMapParts().catch(() => {});
    };
    this.firstViewIn = () => afterFirstFrame(drawRest);
    setTimeout(drawRest, restAtLatestMs);
    resetHandOffKeys();
    ensureValidToken(() => {
      const block = storedContentBlock(contentType, contentCacheTime);
      if (block) {
        this.contentViewModel.Load(block);
        this.firstViewIn();
      } else this.GetContent(contentType);
      const message = GetJsonFromStorage<BackOfficeMessage>(
        sessionStore,
        userContentTypeKey,
        contentCacheTime,
      );
      if (message) this.contentViewModel.UserContent(message);
      else this.GetContentFromService();
      this.InitContentViewModelFunctions();
    });
    if (hasCard) {
      // The card is hidden at start: it is bound with the rest, or at once when shown.
      this.nextJobCard.beforeShow = () => bindParts(this.nextJob, ['next-job'], extras);
      if (takeShowNextJob()) this.nextJobCard.ShowNextJob();
    } else {
      this.contentViewModel.showSubMenu(false);
    }
    // Bound once the stored content is in and the view known: the content renders once, as it
    // stands in the document, rather than after a loading text and again for each value.
    this.contentViewModel.loaded(true);
    bindParts(this.contentViewModel, ['content-part', 'header-part', 'mv-menu-wrapper'], extras);
    bindParts(this.nextJob, ['footer-part'], extras);
    RemoveFromStorage(sessionStore, weeksKey);
  };
}
