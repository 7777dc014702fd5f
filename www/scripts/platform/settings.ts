// The phone's settings screen for the app. One facility of the device (./types.ts joins them).

export interface AppSettings {
  /**
   * Opens the phone's settings screen for this app. Android resolves as soon as the screen
   * opens, other platforms once the worker is back in the app.
   */
  open(): Promise<void>;
}
