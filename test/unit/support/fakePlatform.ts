import type { Platform } from '../../../www/scripts/platform/types';

export interface ShownDialog {
  kind: 'alert' | 'confirm';
  title: string;
  message: string;
  buttons: string[];
  answer(button?: number): void;
}

/** A device stand-in that records what the app shows and lets a test answer it. */
export function fakePlatform(overrides: Partial<Platform> = {}) {
  const shown: ShownDialog[] = [];
  const opened: string[] = [];
  let network: string | undefined = 'wifi';
  const platform: Platform = {
    kind: 'browser',
    version: 'test',
    onReady: (handler) => handler(),
    networkType: () => network,
    hasNativeDialogs: true,
    dialogs: {
      alert: (message, title, buttonName, onClose) =>
        shown.push({ kind: 'alert', title, message, buttons: [buttonName], answer: () => onClose?.() }),
      confirm: (message, title, buttons, onResult) =>
        shown.push({ kind: 'confirm', title, message, buttons, answer: (button = 0) => onResult(button) }),
      listChoice: () => {},
      actionSheet: () => {},
    },
    browsers: { openInApp: (url) => opened.push(url), openSystem: (url) => opened.push(url) },
    deepLinks: { on: () => {}, onDefault: () => {} },
    navigationApps: { setTexts: () => {}, launch: () => {} },
    openDocument: (url) => opened.push(url),
    ...overrides,
  };
  return {
    platform,
    shown,
    opened,
    setNetwork(type: string | undefined) {
      network = type;
    },
  };
}
