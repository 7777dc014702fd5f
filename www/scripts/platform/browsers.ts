// The in-app browser and the system browser. One facility of the device (./types.ts joins them).

export interface BrowserOptions {
  /** Six hex digits without "#". */
  buttonColor: string;
  closeButtonCaption: string;
}

export interface Browsers {
  openInApp(url: string, options: BrowserOptions): void;
  openSystem(url: string): void;
}
