// The phone's calendar. One facility of the device (./types.ts joins them).

/** The phone's calendar; this build only asks for the permission to read and write it. */
export interface Calendar {
  hasReadWritePermission(): Promise<boolean>;
  /** Asks the worker; resolves with whether they gave it. */
  requestReadWritePermission(): Promise<boolean>;
}
