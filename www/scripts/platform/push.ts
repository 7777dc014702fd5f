// The push-notification service. One facility of the device (./types.ts joins them).

/** The data of an opened push message, in either platform's form. */
export type PushPayload = Record<string, unknown>;

export interface Push {
  init(appId: string, onOpened: (payload: PushPayload) => void): void;
  promptForPermission(): void;
  setExternalUserId(id: string): void;
  sendTags(tags: Record<string, string>): void;
}
