// The one door to the device. Screens and the shell call only this interface; a phone build
// provides its own implementation, the browser build the one in ./browser.

import type { Browsers } from './browsers';
import type { BusyOverlay } from './busy';
import type { Calendar } from './calendar';
import type { Camera } from './camera';
import type { Chat } from './chat';
import type { Clipboard } from './clipboard';
import type { DeepLinks } from './deepLinks';
import type { Dialogs } from './dialogs';
import type { Files } from './files';
import type { DeviceGeolocation } from './geolocation';
import type { Keyboard } from './keyboard';
import type { Messenger } from './messenger';
import type { Motion } from './motion';
import type { NavigationApps } from './navigationApps';
import type { Orientation } from './orientation';
import type { Push } from './push';
import type { QrScanner } from './qrScanner';
import type { Screenshots } from './screenshots';
import type { AppSettings } from './settings';

export type * from './browsers';
export type * from './busy';
export type * from './calendar';
export type * from './camera';
export type * from './chat';
export type * from './clipboard';
export type * from './deepLinks';
export type * from './dialogs';
export type * from './files';
export type * from './geolocation';
export type * from './keyboard';
export type * from './messenger';
export type * from './motion';
export type * from './navigationApps';
export type * from './orientation';
export type * from './push';
export type * from './qrScanner';
export type * from './screenshots';
export type * from './settings';

export interface Platform {
  /** "android", "ios" or "browser". */
  readonly kind: 'android' | 'ios' | 'browser';
  /** The device platform's version text ("6.0.1", "17.2"). */
  readonly version: string;
  /** Runs once the device is ready, in the order of registration, once per document. */
  onReady(handler: () => void): void;
  /** The network type ("none", "wifi", "cellular", ...), or undefined when it cannot be read. */
  networkType(): string | undefined;
  /** False when the device offers no native dialogs; the web view's own then stand in. */
  readonly hasNativeDialogs: boolean;
  readonly dialogs: Dialogs;
  readonly browsers: Browsers;
  readonly deepLinks: DeepLinks;
  readonly navigationApps: NavigationApps;
  /** Present only where the device can dim the screen under a busy text. */
  readonly busy?: BusyOverlay;
  /** Present only where the device can block screenshots. */
  readonly screenshots?: Screenshots;
  /** Present only where the push facility exists. */
  readonly push?: Push;
  /** Present only where the help-desk messenger exists. */
  readonly messenger?: Messenger;
  /** Present only where the chat widget service could be loaded. */
  readonly chat?: Chat;
  readonly clipboard?: Clipboard;
  readonly calendar?: Calendar;
  readonly appSettings?: AppSettings;
  readonly files?: Files;
  /** Present only where the device has a camera or a photo library. */
  readonly camera?: Camera;
  /** Present only where the device can tell its position. */
  readonly geolocation?: DeviceGeolocation;
  /** Present only where the device tells its turns. */
  readonly orientation?: Orientation;
  /** Present only where the device can detect shakes. */
  readonly motion?: Motion;
  /** Present only where the web view can tell the keyboard's coming and going. */
  readonly keyboard?: Keyboard;
  /** Present only where the device has a camera scanner for QR codes. */
  readonly qrScanner?: QrScanner;
  /** Replaces the current document by another screen of the app. */
  openDocument(url: string): void;
}
