// Shake detection and the motion permission. One facility of the device (./types.ts joins them).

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
