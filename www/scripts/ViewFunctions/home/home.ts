import { callApi, showOffline, standardFailure } from '../../api';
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
import { ReloadIntercom } from '../../messenger';
import type { BackOfficeMessage, ContentBlock, ProfileSummary } from '../../records/home';
import { takeShowNextJob } from '../../routes/home';
import { openInbox, openShiftList } from '../../routes/openShifts';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { startScreen } from '../../startup';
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
import { BindLoggOff } from '../shell/loggedInCommon';

// The home screen (and the help screen, which starts the same way): the reset point of the
// hand-off keys that other screens leave behind.

let contentViewModel: ContentViewModel;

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

export function resetHandOffKeys(): void {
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

/** Offline: no loading text stays where the content would be. */
function contentOffline(): void {
  showOffline();
  contentViewModel.loaded(true);
}

/** Fetches a content block by type, keeping it for later visits. */
export function GetContent(contentType: string): void {
  callApi<ContentBlock>('GetContent', {
    values: { type: contentType },
    sent: () => RemoveWithTimeStamp(sessionStore, contentType),
    offline: contentOffline,
    success: (block) => {
      if (!block) return;
      SetStorage(sessionStore, contentType, JSON.stringify(block));
      contentViewModel.Load(block);
    },
  });
}

/** Fetches the back-office message shown beside the content block. */
export function GetContentFromService(): void {
  callApi<BackOfficeMessage>('GetContentFromTarvik', {
    sent: () => RemoveWithTimeStamp(sessionStore, userContentTypeKey),
    offline: contentOffline,
    success: (message) => {
      if (!message) return;
      SetStorage(sessionStore, userContentTypeKey, JSON.stringify(message));
      contentViewModel.UserContent(message);
    },
  });
}

export function GetProfilePhoto(): void {
  callApi<ProfileSummary>('MobileAppEmployeeRetreiveProfilePhoto', {
    success: (summary) => {
      if (!summary) return;
      SetStorage(sessionStore, profilePictureKey, summary.Picture ?? '');
      SetStorage(localStore, employeeAllowChatKey, summary.AllowChat === true);
      SetStorage(localStore, 'primaryColor', summary.PrimaryColor);
      SetStorage(localStore, 'secondaryColor', summary.SecondaryColor);
      SetStorage(localStore, 'tertiaryColor', summary.TertiaryColor);
      contentViewModel.FirstName(summary.FirstName ?? '');
      contentViewModel.WorkingPoints(summary.WorkingPoints ?? undefined);
      contentViewModel.BadgeStatusId(summary.BadgeStatusId ?? undefined);
      contentViewModel.ProfilePicture(summary.Picture ?? '');
    },
    failure: (failed) => {
      contentViewModel.loaded(true);
      standardFailure(failed);
      ClearServicesCache();
      ClearProfileDataCache();
    },
  });
}

interface WorkingAddress {
  Latitude?: number | string | null;
  Longitude?: number | string | null;
}

/** The current work address is where the worker's radius counts from. */
export function LoadWorkAddressses(): void {
  callApi<WorkingAddress>('MobileAppGetCurrentSelectedWorkingAddress', {
    success: (address) => {
      if (!address) return;
      SetStorage(localStore, employeeLatitudeKey, address.Latitude);
      SetStorage(localStore, employeeLongitudeKey, address.Longitude);
    },
  });
}

/** The open-shift tile and the holding tiles: that holding's open shifts (0: all), no bundles. */
export function GotToOpenShift(holdingId: number): void {
  openShiftList({ holdingId, isBundle: false });
}

/** The bundles tile: that holding's open bundles (0: all). */
export function GotToBundleShifts(holdingId: number): void {
  openShiftList({ holdingId, isBundle: true });
}

export function OpenInbox(): void {
  openInbox();
}

export function InitContentViewModelFunctions(): void {
  GetProfilePhoto();
  LoadWorkAddressses();
}

export function InitContentViewModels(contentType: string): void {
  SetKnockoutTemplateDefaults();
  RetinaBackgroundImages();
  contentViewModel = new ContentViewModel();
  contentViewModel.ShowDetails(false);
  bindParts(contentViewModel, ['content-part', 'header-part', 'mv-menu-wrapper'], {
    $home: { GotToOpenShift, GotToBundleShifts, OpenInbox },
  });
  resetHandOffKeys();
  ensureValidToken(() => {
    const block = GetJsonFromStorage<ContentBlock>(sessionStore, contentType, contentCacheTime);
    if (block) contentViewModel.Load(block);
    else GetContent(contentType);
    const message = GetJsonFromStorage<BackOfficeMessage>(sessionStore, userContentTypeKey, contentCacheTime);
    if (message) contentViewModel.UserContent(message);
    else GetContentFromService();
    InitContentViewModelFunctions();
  });
  if (document.getElementById('next-job')) {
    takeShowNextJob();
    contentViewModel.loaded(true);
  } else {
    contentViewModel.loaded(true);
    contentViewModel.showSubMenu(false);
  }
  RemoveFromStorage(sessionStore, weeksKey);
}

startScreen({
  start: () => {
    InitContentViewModels('MobileWelcome');
    ReloadIntercom();
    BindLoggOff();
  },
});
