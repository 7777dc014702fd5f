// Store keys of the open-shift screens: their caches and every hand-off that opens one of them.
// Some texts differ from their constant's name on purpose: the stored text is what other builds
// and screens read. S: per-session store.

export const inboxCategoryTemplateKey = 'inboxCategoryTemplateKey'; // S
export const servicesKey = 'services'; // S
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
/** The shift and the server's message of the plan request confirmed last, for a reopened confirmation. */
export const confirmedPlanKey = 'confirmedPlan'; // S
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
