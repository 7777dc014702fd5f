// The on-screen keyboard, seen as the change of the web view's height it causes. One facility of
// the device (./types.ts joins them).

export interface Keyboard {
  /** The web view's height now, in CSS pixels. */
  viewHeight(): number;
  /** Calls back with the new height at every change of the web view's height. */
  onViewResize(handler: (height: number) => void): void;
}
