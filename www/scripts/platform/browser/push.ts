import type { Push, PushPayload } from '../types';

// No push service in a browser: what the app gives it is kept for tests to read, and an opened
// message arrives through the test hook.

let pushOpened: ((payload: PushPayload) => void) | undefined;

export function openPush(payload: PushPayload): void {
  pushOpened?.(payload);
}

export function pushIdentity(): { externalUserId: string | null; tags: unknown } {
  return {
    externalUserId: localStorage.getItem('platform.pushExternalUserId'),
    tags: JSON.parse(localStorage.getItem('platform.pushTags') ?? 'null'),
  };
}

export const browserPush: Push = {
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
