import { showOffline, standardFailure } from '../../api';
import {
  achievementsFriendDataKey,
  BundleIdKey,
  bundleSubscriptionMinimumKey,
  cachedServiceDetailIdKey,
  contentCacheTime,
  customerIdFilterKey,
  customerIdKey,
  departmentIdKey,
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
  selectedInboxCategoryIdKey,
  showOnlyFollowedKey,
  userContentTypeKey,
  weekServicesKey,
  weeksKey,
} from '../../constants';
import { loadContentBlock, storedContentBlock } from '../../contentBlock';
import type { BackOfficeMessage, ProfileSummary } from '../../records/home';
import { takeShowNextJob } from '../../routes/home';
import { openInbox, openShiftList } from '../../routes/openShifts';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import {
  ClearFriendsDataCache,
  ClearProfileDataCache,
  ClearServicesCache,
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

interface WorkingAddress {
  Latitude?: number | string | null;
  Longitude?: number | string | null;
}

export class HomeScreen extends ScreenController {
  readonly contentViewModel = new ContentViewModel();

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
      { LoadContent: (block) => this.contentViewModel.Load(block) },
      { call: this.call, none: () => this.contentViewModel.loaded(true) },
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
    this.call<ProfileSummary>('MobileAppEmployeeRetreiveProfilePhoto', {
      ahead: true,
      success: (summary) => {
        if (!summary) return;
        SetStorage(sessionStore, profilePictureKey, summary.Picture ?? '');
        SetStorage(localStore, employeeAllowChatKey, summary.AllowChat === true);
        SetStorage(localStore, 'primaryColor', summary.PrimaryColor);
        SetStorage(localStore, 'secondaryColor', summary.SecondaryColor);
        SetStorage(localStore, 'tertiaryColor', summary.TertiaryColor);
        this.contentViewModel.FirstName(summary.FirstName ?? '');
        this.contentViewModel.WorkingPoints(summary.WorkingPoints ?? undefined);
        this.contentViewModel.BadgeStatusId(summary.BadgeStatusId ?? undefined);
        this.contentViewModel.ProfilePicture(summary.Picture ?? '');
      },
      failure: (failed) => {
        this.contentViewModel.loaded(true);
        standardFailure(failed);
        ClearServicesCache();
        ClearProfileDataCache();
      },
    });
  };

  /** The current work address is where the worker's radius counts from. */
  readonly LoadWorkAddressses = (): void => {
    this.call<WorkingAddress>('MobileAppGetCurrentSelectedWorkingAddress', {
      ahead: true,
      success: (address) => {
        if (!address) return;
        SetStorage(localStore, employeeLatitudeKey, address.Latitude);
        SetStorage(localStore, employeeLongitudeKey, address.Longitude);
      },
    });
  };

  /** The open-shift tile and the holding tiles: that holding's open shifts (0: all), no bundles. */
  readonly GotToOpenShift = (holdingId: number): void => {
    openShiftList({ holdingId, isBundle: false });
  };

  /** The bundles tile: that holding's open bundles (0: all). */
  readonly GotToBundleShifts = (holdingId: number): void => {
    openShiftList({ holdingId, isBundle: true });
  };

  readonly OpenInbox = (): void => {
    openInbox();
  };

  readonly InitContentViewModelFunctions = (): void => {
    this.GetProfilePhoto();
    this.LoadWorkAddressses();
  };

  readonly InitContentViewModels = (contentType: string): void => {
    SetKnockoutTemplateDefaults();
    RetinaBackgroundImages();
    this.contentViewModel.ShowDetails(false);
    bindParts(this.contentViewModel, ['content-part', 'header-part', 'mv-menu-wrapper'], {
      $home: {
        GotToOpenShift: this.GotToOpenShift,
        GotToBundleShifts: this.GotToBundleShifts,
        OpenInbox: this.OpenInbox,
      },
    });
    resetHandOffKeys();
    ensureValidToken(() => {
      const block = storedContentBlock(contentType, contentCacheTime);
      if (block) this.contentViewModel.Load(block);
      else this.GetContent(contentType);
      const message = GetJsonFromStorage<BackOfficeMessage>(
        sessionStore,
        userContentTypeKey,
        contentCacheTime,
      );
      if (message) this.contentViewModel.UserContent(message);
      else this.GetContentFromService();
      this.InitContentViewModelFunctions();
    });
    if (document.getElementById('next-job')) {
      takeShowNextJob();
      this.contentViewModel.loaded(true);
    } else {
      this.contentViewModel.loaded(true);
      this.contentViewModel.showSubMenu(false);
    }
    RemoveFromStorage(sessionStore, weeksKey);
  };
}
