// Store keys of the home screen: its content, the template tables it loads and the profile
// picture. P: persistent store, S: per-session store.

export const userContentTypeKey = 'userContentTypeKey'; // S
export const badgeStatusTemplateKey = 'badgeStatusTemplateKey'; // S
export const documentTypeTemplateKey = 'documentTypeTemplateKey'; // S
export const profileDataKey = 'profileDataKey'; // S
export const profilePictureKey = 'profilePictureKey'; // S
export const showNextJobKey = 'showNextJob'; // S
export const chatReminderSeenKey = 'chatReminderSeenKey'; // P
