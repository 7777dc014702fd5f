// The one door to the device. Screens and the shell call only this interface; a phone build
// provides its own implementation, the browser build the one in ./browser.

/** Pressed button, counted from 1; 0 when the dialog was dismissed without a button. */
export type ButtonIndex = number;

export interface Dialogs {
  /** Non-blocking alert with one button; `onClose` runs when it is closed. */
  alert(message: string, title: string, buttonName: string, onClose?: () => void): void;
  /** Non-blocking question; the answer is the pressed button, counted from 1. */
  confirm(message: string, title: string, buttons: string[], onResult: (button: ButtonIndex) => void): void;
  /** List choice (Android style); the chosen position counted from 0, or -1 when dismissed. */
  listChoice(title: string, items: string[], onResult: (index: number) => void): void;
  /** Action sheet in the iOS style; the chosen button counted from 1, 0 for cancel. */
  actionSheet(
    title: string,
    buttons: string[],
    cancel: string,
    onResult: (button: ButtonIndex) => void,
  ): void;
}

export interface BrowserOptions {
  /** Six hex digits without "#". */
  buttonColor: string;
  closeButtonCaption: string;
}

export interface Browsers {
  openInApp(url: string, options: BrowserOptions): void;
  openSystem(url: string): void;
}

export interface DeepLinks {
  /** Subscribes a named deep-link event ("dl_profile", "dl_friends", "mobile"). */
  on(event: string, handler: (url: string) => void): void;
  /** Every link that matches no named event. */
  onDefault(handler: (url: string) => void): void;
}

export interface NavigationAppTexts {
  appSelectionHeader: string;
  cancelButton: string;
  rememberPromptHeader: string;
  rememberPromptBody: string;
  yesButton: string;
  noButton: string;
}

export interface NavigationApps {
  setTexts(texts: NavigationAppTexts): void;
  /** Asks which app shows the route, then launches it; places are given as names. */
  launch(destination: string, start: string): void;
}

/** The data of an opened push message, in either platform's form. */
export type PushPayload = Record<string, unknown>;

export interface Push {
  init(appId: string, onOpened: (payload: PushPayload) => void): void;
  promptForPermission(): void;
  setExternalUserId(id: string): void;
  sendTags(tags: Record<string, string>): void;
}

export interface Messenger {
  identify(email: string): void;
  updateAttributes(attributes: Record<string, unknown>): void;
  registerForPush(): void;
  show(): void;
  logout(): void;
}

export interface ChatLaunchOptions {
  /** Id of the element the widget is drawn into. */
  target: string;
  widgetId: string;
  /** CSS lengths, such as "640px". */
  height: string;
  width: string;
  roundedCorners: boolean;
  /** The conversation shown at launch; none when absent. */
  defaultId?: string;
  defaultType: 'user' | 'group';
}

export interface ChatReceivedMessage {
  sender: { uid: string; name: string };
  /** Plain text, never markup. */
  text: string;
}

/** The hosted chat widget service; chat users are "e" followed by an employee id. */
export interface Chat {
  init(appId: string, region: string, authKey: string): Promise<void>;
  login(userId: string): Promise<void>;
  /** Resolves once the widget runs. */
  launch(options: ChatLaunchOptions): Promise<void>;
  chatWithUser(userId: string): void;
  /** Unread messages per chat user id, as the service reports them. */
  unreadCounts(): Promise<Record<string, number>>;
  onMessageReceived(handler: (message: ChatReceivedMessage) => void): void;
}

export interface Clipboard {
  /** Resolves once the text is on the clipboard. */
  writeText(text: string): Promise<void>;
}

/** The phone's calendar; this build only asks for the permission to read and write it. */
export interface Calendar {
  hasReadWritePermission(): Promise<boolean>;
  /** Asks the worker; resolves with whether they gave it. */
  requestReadWritePermission(): Promise<boolean>;
}

export interface AppSettings {
  /**
   * Opens the phone's settings screen for this app. Android resolves as soon as the screen
   * opens, other platforms once the worker is back in the app.
   */
  open(): Promise<void>;
}

/** The temporary file system and the phone's file opener. */
export interface Files {
  /** Writes the bytes as `name` in `folder` (made when missing); resolves with the file's address. */
  saveTemporary(folder: string, name: string, bytes: ArrayBuffer): Promise<string>;
  /** Opens a saved file with the app the phone has for the content type. */
  open(address: string, contentType: string): Promise<void>;
}

/** The phone's camera scanner for QR codes, drawn over the web view while it runs. */
export interface QrScanner {
  /** Ends the scan that is running, without a result. */
  cancel(): void;
  /** Lets go of the camera. */
  release(): void;
  /** Takes the camera view away. */
  hide(): void;
}

/** What the phone is asked for when the app wants its position. */
export interface PositionRequest {
  /** Milliseconds to wait for a position. */
  timeout: number;
  /** Largest age in milliseconds of a position the phone already has. */
  maximumAge: number;
  enableHighAccuracy: boolean;
}

export interface DevicePosition {
  /** Decimal degrees. */
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

/** Why no position came: the worker refused, the phone has none, or it took too long. */
export interface PositionFailure {
  reason: 'denied' | 'unavailable' | 'timeout';
  message: string;
}

export type LocationPermissionStatus =
  'not_requested' | 'granted' | 'granted_when_in_use' | 'denied_once' | 'denied_always';

/** The phone's position and the permission to read it. */
export interface DeviceGeolocation {
  /** Resolves with the current position; rejects with a PositionFailure. */
  currentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** Asks for the permission (Android); the phone may ask the worker. */
  requestPermission(
    mode: 'whenInUse' | 'always',
    accuracy: 'precise' | 'reduced',
  ): Promise<LocationPermissionStatus>;
  /** The permission as it stands, without asking. */
  permissionStatus(): Promise<LocationPermissionStatus>;
  /** Opens the phone's location settings; resolves once they were opened. */
  openLocationSettings(): Promise<void>;
}

/** Shakes of the phone and the permission to read its motion sensors. */
export interface Motion {
  /**
   * Calls `onShake` on every shake from now on; `sensitivity` is the change of acceleration
   * (m/s², summed over the three axes) that counts as a shake. Returns the way to stop watching.
   */
  watchShake(sensitivity: number, onShake: () => void, onError: (error: unknown) => void): () => void;
  /** Asks for the motion permission where the phone wants one; resolves with whether it is given. */
  requestPermission(): Promise<boolean>;
}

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
  /** Present only where the device can block screenshots. */
  readonly screenshots?: { allow(): void };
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
  /** Present only where the device can tell its position. */
  readonly geolocation?: DeviceGeolocation;
  /** Present only where the device can detect shakes. */
  readonly motion?: Motion;
  /** Present only where the device has a camera scanner for QR codes. */
  readonly qrScanner?: QrScanner;
  /** Replaces the current document by another screen of the app. */
  openDocument(url: string): void;
}
