// Store keys of the friends, plan-bot and achievement screens. P: persistent store, S: per-session
// store.

// The texts stored under planBuddyCreateOriginKey: where a new plan bot was started.
export const planBuddyOpenServiceOrigin = 'planBuddyOpenServiceOrigin';
export const planBuddyBundleServiceOrigin = 'planBuddyBundleServiceOrigin';
export const planBuddyMyServiceOrigin = 'planBuddyMyServiceOrigin';
export const planBuddyNextServiceOrigin = 'planBuddyNextServiceOrigin';

export const openChatOnLoadKey = 'openChatOnLoadKey'; // P
export const badgeAchievementTemplateKey = 'badgeAchievementTemplateKey'; // S
export const selectedFriendKey = 'selectedFriend'; // S
export const selectedFriendNameKey = 'selectedFriendName'; // S
export const friendSwipeListKey = 'friendSwipeList'; // S
export const friendSearchQueryKey = 'friendSearchQuery'; // S
export const friendProfileOpendFromKey = 'friendProfileOpendFrom'; // S
export const friendProfileIsFriendFromKey = 'friendProfileIsFriendFromKey'; // S
// A friend's shift handed to the open shifts beside it: its start date and its customer, each
// under a key of its own, so neither the friend search nor the guided search reads them.
export const friendShiftStartDateKey = 'friendShiftStartDate'; // S
export const friendShiftCustomerIdKey = 'friendShiftCustomerId'; // S
export const planBuddyCreateRequestIdKey = 'planBuddyCreateRequestIdKey'; // S
export const planBuddyCreateOriginKey = 'planBuddyCreateOriginKey'; // S
export const planBuddyDetailIdKey = 'planBuddyDetailIdKey'; // S
export const plannedFriendsRequestIdKey = 'plannedFriendsRequestIdKey'; // S
export const plannedFriendsShowOnlyFriendsKey = 'plannedFriendsShowOnlyFriendsKey'; // S
export const plannedFriendsOpenedFromKey = 'plannedFriendsOpenedFromKey'; // S
export const achievementsFriendDataKey = 'achievementsFriendDataKey'; // S
export const achievementDetailIdDataKey = 'achievementDetailIdDataKey'; // S
