// The help-desk messenger. One facility of the device (./types.ts joins them).

export interface Messenger {
  identify(email: string): void;
  updateAttributes(attributes: Record<string, unknown>): void;
  registerForPush(): void;
  show(): void;
  logout(): void;
}
