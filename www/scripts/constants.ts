// Settings of the build and the names of every key of the two client stores.
// Hosts and outside ids come from the build environment (VITE_*), never from code.

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

// Marked free of side effects, so a bundle that takes only some keys leaves the other settings out.
/* @__NO_SIDE_EFFECTS__ */
function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/* @__NO_SIDE_EFFECTS__ */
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

export * from './keys/actionLists';
export * from './keys/community';
export * from './keys/home';
export * from './keys/money';
export * from './keys/myShifts';
export * from './keys/openShifts';
export * from './keys/profile';
// The names of every key of the two client stores, declared by the subsystem whose screens read
// them; this file stays the one place code imports them from.
export * from './keys/shell';
export * from './keys/vacancies';
