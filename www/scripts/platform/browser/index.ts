import type { Messenger, NavigationAppTexts, Platform, Push, PushPayload } from '../types';
import { browserCalendar } from './calendar';
import { chatStatus, raiseChatMessage, standInChat } from './chat';
import { browserClipboard } from './clipboard';
import { browserDialogs, carryOverOpenDialogs, showCarriedOverDialogs } from './dialogs';
import { browserFiles } from './files';
import { browserGeolocation } from './geolocation';
import { browserMotion, raiseShake } from './motion';
import { browserAppSettings } from './settings';
import { installTestHooks, type TestHookTargets } from './testHooks';

// The browser stand-in for the device bridge, the push service, the help-desk messenger and
// the chat widget service.

const networkOverrideKey = 'platform.networkType';
const messengerLogKey = 'platform.messengerLog';

const readyHandlers: Array<() => void> = [];
let isReady = false;

function runReady(): void {
  if (isReady) return;
  isReady = true;
  showCarriedOverDialogs();
  for (const handler of readyHandlers.splice(0)) handler();
}

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => setTimeout(runReady, 0));
} else {
  setTimeout(runReady, 0);
}
window.addEventListener('pagehide', carryOverOpenDialogs);

const deepLinkHandlers = new Map<string, (url: string) => void>();
let defaultDeepLink: ((url: string) => void) | undefined;
let pushOpened: ((payload: PushPayload) => void) | undefined;
let navigationTexts: NavigationAppTexts | undefined;

/** Addresses that raise a named deep-link event in this build. */
const deepLinkRoutes: Array<[RegExp, string]> = [
  [/\/dl\/profiel\/?$/, 'dl_profile'],
  [/\/dl\/vrienden\/?$/, 'dl_friends'],
  [/\/dl\/mobile\/?$/, 'mobile'],
];

function raiseDeepLink(url: string): void {
  const path = url.split(/[?#]/)[0];
  const route = deepLinkRoutes.find(([pattern]) => pattern.test(path));
  const handler = route ? deepLinkHandlers.get(route[1]) : undefined;
  if (handler) handler(url);
  else defaultDeepLink?.(url);
}

function logMessenger(call: string, value?: unknown): void {
  const log = JSON.parse(localStorage.getItem(messengerLogKey) ?? '[]') as unknown[];
  log.push({ call, value, at: Date.now() });
  localStorage.setItem(messengerLogKey, JSON.stringify(log));
}

const push: Push = {
  init(_appId, onOpened) {
    pushOpened = onOpened;
  },
  promptForPermission() {},
  setExternalUserId(id) {
    localStorage.setItem('platform.pushExternalUserId', id);
  },
  sendTags(tags) {
    localStorage.setItem('platform.pushTags', JSON.stringify(tags));
  },
};

const messenger: Messenger = {
  identify: (email) => logMessenger('identify', email),
  updateAttributes: (attributes) => logMessenger('updateAttributes', attributes),
  registerForPush: () => logMessenger('registerForPush'),
  show: () => logMessenger('show'),
  logout: () => logMessenger('logout'),
};

export const browserPlatform: Platform = {
  kind: 'browser',
  version: navigator.userAgent,
  onReady(handler) {
    if (isReady) setTimeout(handler, 0);
    else readyHandlers.push(handler);
  },
  networkType() {
    const override = sessionStorage.getItem(networkOverrideKey);
    if (override !== null) return override;
    return navigator.onLine ? 'wifi' : 'none';
  },
  hasNativeDialogs: true,
  dialogs: browserDialogs,
  browsers: {
    openInApp(url) {
      window.open(url, '_blank', 'noopener');
    },
    openSystem(url) {
      window.open(url, '_blank', 'noopener');
    },
  },
  deepLinks: {
    on(event, handler) {
      deepLinkHandlers.set(event, handler);
    },
    onDefault(handler) {
      defaultDeepLink = handler;
    },
  },
  navigationApps: {
    setTexts(texts) {
      navigationTexts = texts;
    },
    launch(destination, start) {
      const texts = navigationTexts;
      const choose = (app: number) => {
        if (app !== 1) return;
        const query = new URLSearchParams({ api: '1', origin: start, destination });
        window.open(`${window.location.origin}/route/?${query}`, '_blank', 'noopener');
      };
      if (!texts) choose(1);
      else
        browserDialogs.listChoice(
          texts.appSelectionHeader,
          ['Kaart in de browser', texts.cancelButton],
          (i) => choose(i + 1),
        );
    },
  },
  push,
  messenger,
  chat: standInChat,
  clipboard: browserClipboard,
  calendar: browserCalendar,
  appSettings: browserAppSettings,
  files: browserFiles,
  geolocation: browserGeolocation,
  motion: browserMotion,
  openDocument(url) {
    carryOverOpenDialogs();
    window.location.href = url;
  },
};

const targets: TestHookTargets = {
  raiseDeepLink,
  openPush(payload) {
    pushOpened?.(payload);
  },
  setNetworkType(type) {
    if (type === undefined) sessionStorage.removeItem(networkOverrideKey);
    else sessionStorage.setItem(networkOverrideKey, type);
  },
  messengerLog() {
    return JSON.parse(localStorage.getItem(messengerLogKey) ?? '[]');
  },
  pushIdentity() {
    return {
      externalUserId: localStorage.getItem('platform.pushExternalUserId'),
      tags: JSON.parse(localStorage.getItem('platform.pushTags') ?? 'null'),
    };
  },
  raiseChatMessage,
  chatStatus,
  raiseShake,
};
installTestHooks(targets);
