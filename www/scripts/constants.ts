// Settings of the build and the names of every key of the two client stores.
// Hosts and outside ids come from the build environment (VITE_*), never from code.

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function flag(name: string): boolean {
  return setting(name, 'false') === 'true';
}

/** Scheme and host of the back end without a trailing "/"; empty means the app's own origin. */
export const domain = setting('VITE_DOMAIN', '').replace(/\/+$/, '');
export const baseApiUrl = `${domain}/umbraco/api/mobileappapiv3/`;
export const authenticationApiUrl = `${domain}/api/MobileAppAuthenticationApi/`;

export const isDebugMode = flag('VITE_DEBUG_MODE');
export const isLocalTest = flag('VITE_LOCAL_TEST');

export const qrUrl = setting('VITE_QR_URL', `${domain}/medewerker-vriend/`);
export const subscriptionFormUrl = setting('VITE_SUBSCRIPTION_FORM_URL', `${domain}/inschrijven/`);
export const zendeskUrl = setting('VITE_ZENDESK_URL', `${domain}/helpcentrum/`);
export const accountUrl = setting('VITE_ACCOUNT_URL', `${domain}/account/`);

/** Ids and keys of the outside services (push, chat, map); empty when the build has none. */
export const outsideServices = {
  pushAppId: setting('VITE_PUSH_APP_ID', ''),
  chatAppId: setting('VITE_CHAT_APP_ID', ''),
  chatRegion: 'eu',
  chatAuthKey: setting('VITE_CHAT_AUTH_KEY', ''),
  chatWidgetId: setting('VITE_CHAT_WIDGET_ID', ''),
  mapKey: setting('VITE_MAP_KEY', ''),
} as const;

/** Affine transform of the friend code; the agency's friend page uses the same two numbers. */
export const friendCodeMultiplier = Number(setting('VITE_FRIEND_CODE_MULTIPLIER', '7919'));
export const friendCodeAddend = Number(setting('VITE_FRIEND_CODE_ADDEND', '104729'));

export const browserButtonColor = '86c5a9';
export const maxFileSize = 6 * 1024 * 1024;
export const updatePrefix = 'update-';

export const openServicesCacheTime = 60 * 1000;
export const openVacanciesCacheTime = 60 * 1000;
export const contentCacheTime = 10 * 60 * 1000;
export const documentsCacheTime = 10 * 60 * 1000;
export const signActionListTextCacheTime = 10 * 60 * 1000;
export const signActionListTitleCacheTime = 10 * 60 * 1000;

export const planBuddyOpenServiceOrigin = 'planBuddyOpenServiceOrigin';
export const planBuddyBundleServiceOrigin = 'planBuddyBundleServiceOrigin';
export const planBuddyMyServiceOrigin = 'planBuddyMyServiceOrigin';
export const planBuddyNextServiceOrigin = 'planBuddyNextServiceOrigin';

const monthNames = {
  nl: {
    full: [
      'Januari',
      'Februari',
      'Maart',
      'April',
      'Mei',
      'Juni',
      'Juli',
      'Augustus',
      'September',
      'Oktober',
      'November',
      'December',
    ],
    short: ['Jan', 'Feb', 'Maa', 'Apr', 'Mei', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dec'],
  },
  en: {
    full: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    short: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  },
} as const;

/** Month names, January first; any language but "en" gets the Dutch names. */
export function getMonthNames(language: string, kind: 'full' | 'short'): readonly string[] {
  return (language === 'en' ? monthNames.en : monthNames.nl)[kind];
}

// Keys of the persistent store (P) and of the per-session store (S). Some texts differ from
// their constant's name on purpose: the stored text is what other builds and screens read.
export const loginTokenKey = 'loginTokenKey'; // P
export const loginTokenExpireKey = 'loginTokenExpireKey'; // P
export const loginRefreshTokenKey = 'loginRefreshTokenKey'; // P
export const radiusKey = 'radius'; // P
export const maxWorkingRadiusKey = 'maxWorkingRadiusKey'; // P
export const employeeLatitudeKey = 'employeeLatitudeKey'; // P
export const employeeLongitudeKey = 'employeeLongitudeKey'; // P
export const employeePostalCodeKey = 'employeePostalCode'; // P
export const townNameKey = 'townNameKey'; // P
export const isFreelancerKey = 'isFreelancerKey'; // P
export const regionNameKey = 'regionNameKey'; // P
export const provinceNameKey = 'provinceNameKey'; // P
export const employeeStatusKey = 'employeeStatusKey'; // P
export const employeeTypeIdKey = 'employeeTypeIdKey'; // P
export const employeeTypeNameKey = 'employeeTypeNameKey'; // P
export const JobtitleKey = 'JobtitleKey'; // P
export const employeeOwnerKey = 'employeeOwnerKey'; // P
export const employeeIdKey = 'employeeIdKey'; // P
export const employeeAllowChatKey = 'employeeAllowChatKey'; // P
export const lastIntercomUpdate = 'lastIntercomUpdate'; // P
export const openChatOnLoadKey = 'openChatOnLoadKey'; // P
export const chatReminderSeenKey = 'chatReminderSeenKey'; // P
export const userContentTypeKey = 'userContentTypeKey'; // S
export const badgeStatusTemplateKey = 'badgeStatusTemplateKey'; // S
export const badgeReviewTemplateKey = 'badgeReviewTemplateKey'; // S
export const documentTypeTemplateKey = 'documentTypeTemplateKey'; // S
export const badgeAchievementTemplateKey = 'badgeAchievementTemplateKey'; // S
export const inboxCategoryTemplateKey = 'inboxCategoryTemplateKey'; // S
export const documentsKey = 'documents'; // S
export const servicesKey = 'services'; // S
export const vacanciesKey = 'vacancies'; // S
export const myVacanciesKey = 'myVacancies'; // S
export const myServicesKey = 'myServices'; // S
export const profileDataKey = 'profileDataKey'; // S
export const profilePictureKey = 'profilePictureKey'; // S
export const selectedDocumentKey = 'selectedDocument'; // S
export const selectedServiceKey = 'selectedService'; // S
export const isBundleKey = 'isBundleKey'; // S
export const BundleIdKey = 'bundleIdKey'; // S
export const bundleSubscriptionMinimumKey = 'bundleSubscriptionMinimumKey'; // S
export const isBundleJobKey = 'isBundleJobKey'; // S
export const openedFromServicesAsBundleKey = 'openedFromServicesAsBundleKey'; // S
export const cachedServiceDetailIdKey = 'cachedServiceDetailIdKey'; // S
export const weeksKey = 'weeks'; // S
export const weekServicesKey = 'weekServicesKey'; // S
export const selectedWeekNumberKey = 'selectedWeekNumber'; // S
export const facetsKey = 'facets'; // S
export const showServicesKey = 'showServices'; // S
export const planMeKey = 'continuePlanning'; // S
export const friendshipModeKey = 'friendshipMode'; // S
export const openedFromInboxKey = 'openedFromInbox'; // S
export const openedFromBundlesKey = 'openedFromBundles'; // S
export const openedFromMyServicesKey = 'openedFromMyServices'; // S
export const openedFromNextServiceKey = 'openedFromNextServiceKey'; // S
export const openedFromFriendOpenPlannedKey = 'openedFromFriendOpenPlanned'; // S
export const openedFromExpandedMapKey = 'openedFromExpandedMap'; // S
export const openedFromClassificationsKey = 'openedFromClassificationsKey'; // S
export const paymentGradeDataKey = 'paymentGradeDataKey'; // S
export const inboxOpenedFromLoginKey = 'inboxOpenedFromLoginKey'; // S
export const holdingIdKey = 'holdingIdKey'; // S
export const departmentIdKey = 'departmentId'; // S
export const customerIdKey = 'customerId'; // S
export const customerIdFilterKey = 'customerFilterId'; // S
export const showOnlyFollowedKey = 'showOnlyFollowedKey'; // S
export const dynamicBrancheKey = 'dynamicBrancheKey'; // S
export const dynamicBrancheNameKey = 'dynamicBrancheNameKey'; // S
export const dynamicTargetGroupKey = 'dynamicTargetGroupKey'; // S
export const dynamicTargetGroupNameKey = 'dynamicTargetGroupNameKey'; // S
export const dynamicCustomerKey = 'dynamicCustomerKey'; // S
export const dynamicCustomerNameKey = 'dynamicCustomerNameKey'; // S
export const selectedInboxCategoryIdKey = 'selectedInboxCategoryIdKey'; // S
export const selectedInboxCategoryPushName = 'selectedInboxCategoryPushName'; // S
export const holdingIdDocumentsKey = 'holdingIdDocumentsKey'; // S
export const showNextJobKey = 'showNextJob'; // S
export const selectedRealizationKey = 'selectedRealization'; // S
export const selectedTableModelKey = 'selectedTableModel'; // S
export const departmentReviewDepartmentIdKey = 'departmentReviewDepartmentIdKey'; // S
export const myServiceDetailCreateRequestDataKey = 'myServiceDetailCreateRequestDataKey'; // S
export const selectedVacancyKey = 'selectedVacancy'; // S
export const showVacanciesKey = 'showVacancies'; // S
export const applicationKey = 'continueApplication'; // S
export const selectedFriendKey = 'selectedFriend'; // S
export const selectedFriendNameKey = 'selectedFriendName'; // S
export const friendSwipeListKey = 'friendSwipeList'; // S
export const friendSearchQueryKey = 'friendSearchQuery'; // S
export const friendProfileOpendFromKey = 'friendProfileOpendFrom'; // S
export const friendProfileIsFriendFromKey = 'friendProfileIsFriendFromKey'; // S
export const planBuddyCreateRequestIdKey = 'planBuddyCreateRequestIdKey'; // S
export const planBuddyCreateOriginKey = 'planBuddyCreateOriginKey'; // S
export const planBuddyDetailIdKey = 'planBuddyDetailIdKey'; // S
export const plannedFriendsRequestIdKey = 'plannedFriendsRequestIdKey'; // S
export const plannedFriendsShowOnlyFriendsKey = 'plannedFriendsShowOnlyFriendsKey'; // S
export const plannedFriendsOpenedFromKey = 'plannedFriendsOpenedFromKey'; // S
export const achievementsFriendDataKey = 'achievementsFriendDataKey'; // S
export const achievementDetailIdDataKey = 'achievementDetailIdDataKey'; // S
export const bankIbanKey = 'bankIbanKey'; // S
export const wageTaxEnabledKey = 'wageTaxEnabledKey'; // S
export const requestLeaveAgencyIdKey = 'requestLeaveAgencyIdKey'; // S
export const requestLeaveHoursAvailableKey = 'requestLeaveHoursAvailableKey'; // S
export const holidayHoursFormIdKey = 'holidayHoursFormIdKey'; // S
export const actionsListsKey = 'actionsLists'; // S
export const actionsListsCountKey = 'actionsListsCount'; // S
export const actionListKey = 'actionList'; // S
export const selectedActionListKey = 'selectedActionList'; // S
export const selectedActionListIdKey = 'selectedActionListId'; // S
export const selectedEmployeeProceeding = 'selectedEmployeeProceeding'; // S
export const selectedFormGroup = 'selectedFormGroup'; // S
export const selectedForm = 'selectedForm'; // S
export const signActionListTextKey = 'signActionListText'; // S
export const signActionListTitleKey = 'signActionListTitle'; // S
export const showAuthorisedKey = 'showAuthorised'; // S
export const actionListTitleKey = 'actionListTitle'; // S
export const employeeEducationIdKey = 'employeeEducationIdKey'; // S
