/*
 * Joins the separate facilities into the one browserPlatform object and hands their test controls
 * to installTestHooks. Importing the module already has effects: it calls keepAppFilesOnDevice,
 * starts listening for pagehide and installs the hooks. The only state held here is appMovesOn,
 * which openDocument sets and the pagehide listener reads.
 */
import type { Platform } from '../types';
import { browserBrowsers } from './browsers';
import { browserBusy } from './busy';
import { browserCalendar, calendarEvents, setCalendarFailures } from './calendar';
import { browserCamera, failNextPicture, giveNextPicture } from './camera';
import { chatStatus, raiseChatMessage, standInChat } from './chat';
import { browserClipboard } from './clipboard';
import { browserDeepLinks, raiseDeepLink } from './deepLinks';
import { browserDialogs, carryOverOpenDialogs } from './dialogs';
import { browserFiles } from './files';
import { browserGeolocation } from './geolocation';
import { browserKeyboard } from './keyboard';
import { browserMessenger, messengerLog } from './messenger';
import { browserMotion, raiseShake } from './motion';
import { browserNavigationApps } from './navigationApps';
import { networkType, setNetworkType } from './network';
import { keepAppFilesOnDevice } from './offlineCache';
import { browserOrientation, raiseOrientationChange } from './orientation';
import { browserPush, openPush, pushIdentity } from './push';
import { browserQrScanner, qrScanRunning, scanQrText } from './qrScanner';
import { onReady } from './ready';
import { browserAppSettings } from './settings';
import { installTestHooks } from './testHooks';

// The browser stand-in for the device bridge, the push service, the help-desk messenger and
// the chat widget service: one file per facility, joined here.

keepAppFilesOnDevice();

// Set once the app itself leaves for another screen: only then do open dialogs go along (a
// dialog raised between the move and the unload included).
let appMovesOn = false;
// Saving again at this point replaces the list openDocument stored, so a dialog opened since then
// is included. On a reload or the browser's own back button the flag is still false and nothing is
// saved.
window.addEventListener('pagehide', () => {
  if (appMovesOn) carryOverOpenDialogs();
});

export const browserPlatform: Platform = {
  kind: 'browser',
  version: navigator.userAgent,
  onReady,
  networkType,
  hasNativeDialogs: true,
  dialogs: browserDialogs,
  browsers: browserBrowsers,
  deepLinks: browserDeepLinks,
  navigationApps: browserNavigationApps,
  busy: browserBusy,
  push: browserPush,
  messenger: browserMessenger,
  chat: standInChat,
  clipboard: browserClipboard,
  calendar: browserCalendar,
  appSettings: browserAppSettings,
  files: browserFiles,
  camera: browserCamera,
  geolocation: browserGeolocation,
  keyboard: browserKeyboard,
  motion: browserMotion,
  orientation: browserOrientation,
  qrScanner: browserQrScanner,
  // The flag and the first save come before the address changes. Setting the address only starts
  // the move: scripts can go on running until pagehide.
  openDocument(url) {
    appMovesOn = true;
    carryOverOpenDialogs();
    window.location.href = url;
  },
};

installTestHooks({
  raiseDeepLink,
  openPush,
  setNetworkType,
  messengerLog,
  pushIdentity,
  raiseChatMessage,
  chatStatus,
  raiseShake,
  raiseOrientationChange,
  // The spread comes first so that the ISO texts replace the Date objects, while the other fields
  // pass unchanged. The texts are in UTC: an event at 09:00 in a zone two hours ahead reads as
  // 07:00 with a Z at the end.
  calendarEvents() {
    return calendarEvents().map((event) => ({
      ...event,
      start: event.start.toISOString(),
      end: event.end.toISOString(),
    }));
  },
  failCalendar: setCalendarFailures,
  scanQrText,
  qrScanRunning,
  failNextPicture,
  giveNextPicture,
});
