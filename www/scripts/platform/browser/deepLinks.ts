import type { DeepLinks } from '../types';

// Deep links arrive only through the test hook in a browser.

const deepLinkHandlers = new Map<string, (url: string) => void>();
let defaultDeepLink: ((url: string) => void) | undefined;

/** Addresses that raise a named deep-link event in this build. */
const deepLinkRoutes: Array<[RegExp, string]> = [
  [/\/dl\/profiel\/?$/, 'dl_profile'],
  [/\/dl\/vrienden\/?$/, 'dl_friends'],
  [/\/dl\/mobile\/?$/, 'mobile'],
];

export function raiseDeepLink(url: string): void {
  const path = url.split(/[?#]/)[0];
  const route = deepLinkRoutes.find(([pattern]) => pattern.test(path));
  const handler = route ? deepLinkHandlers.get(route[1]) : undefined;
  if (handler) handler(url);
  else defaultDeepLink?.(url);
}

export const browserDeepLinks: DeepLinks = {
  on(event, handler) {
    deepLinkHandlers.set(event, handler);
  },
  onDefault(handler) {
    defaultDeepLink = handler;
  },
};
