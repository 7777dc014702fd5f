import type { PushPayload } from '../types';

// Hooks through which a browser test plays the device: a deep link arriving, a push message
// being opened, the network going away. Only the browser stand-in installs them.

export interface TestHookTargets {
  raiseDeepLink(url: string): void;
  openPush(payload: PushPayload): void;
  /** "none" for offline, undefined for the real state. */
  setNetworkType(type: string | undefined): void;
  messengerLog(): unknown[];
  pushIdentity(): { externalUserId: string | null; tags: unknown };
  /** A chat message arriving for the user logged in on this page; false when nobody is. */
  raiseChatMessage(senderName: string, text: string, senderId?: string): boolean;
  chatStatus(): { userId: string | null; widgetRunning: boolean };
  /** The phone being shaken; the number of shake watches that heard it. */
  raiseShake(): number;
  /** The phone being turned; the number of listeners that heard it. */
  raiseOrientationChange(): number;
  /** The events in the phone's calendar, oldest first, times as ISO texts. */
  calendarEvents(): Array<{
    title: string;
    location: string;
    notes: string;
    start: string;
    end: string;
    firstReminderMinutes?: number;
  }>;
  /** Makes creating or searching calendar events fail from now on (false or absent: works). */
  failCalendar(failures: { create?: boolean; find?: boolean }): void;
  /** The camera scanner reads this text; false while no scan runs. */
  scanQrText(text: string): boolean;
  qrScanRunning(): boolean;
  /** The next picture asked of the camera or the library fails with this device message. */
  failNextPicture(message: string): void;
  /** The next picture asked of the camera or the library is this one (its bytes as base64), unasked. */
  giveNextPicture(base64: string, type?: string): void;
}

declare global {
  interface Window {
    morvelaTestHooks?: TestHookTargets;
  }
}

export function installTestHooks(targets: TestHookTargets): void {
  window.morvelaTestHooks = targets;
}
