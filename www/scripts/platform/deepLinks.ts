// Universal links that open the app. One facility of the device (./types.ts joins them).

export interface DeepLinks {
  /** Subscribes a named deep-link event ("dl_profile", "dl_friends", "mobile"). */
  on(event: string, handler: (url: string) => void): void;
  /** Every link that matches no named event. */
  onDefault(handler: (url: string) => void): void;
}
